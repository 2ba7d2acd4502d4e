/** Every backend operation the app calls; the numbering has gaps on purpose (stable indexes). */
export enum ApiEndpoint {
  getPrivacyPolicy = 0,
  getConditions = 1,
  getAgreement = 2,
  push = 3,
  auth = 4,
  handLine = 5,
  updateUser = 6,
  getUser = 7,
  astraEvent = 8,
  compatibility = 9,
  moon = 10,
  deleteProfile = 11,
  deletePushToken = 12,
  houses = 13,
  horoscope = 15,
  getNotificationsSettings = 16,
  setNotificationsSettings = 17,
  getChat = 24,
  getChatInfo = 25,
  sendChat = 28,
}

/**
 * The `Record` over the enum makes the compiler reject a member without a path, so a new endpoint
 * needs an entry here as well.
 */
const paths: Readonly<Record<ApiEndpoint, string>> = {
  [ApiEndpoint.getPrivacyPolicy]: "/docs/privacy_policy/",
  [ApiEndpoint.getConditions]: "/docs/service_conditions/",
  [ApiEndpoint.getAgreement]: "/docs/user_agreement/",
  [ApiEndpoint.push]: "/user/add_push_token/",
  [ApiEndpoint.auth]: "/user/anon_auth/",
  [ApiEndpoint.handLine]: "/info/hand_line/",
  [ApiEndpoint.updateUser]: "/user/update/",
  [ApiEndpoint.getUser]: "/user/get/",
  [ApiEndpoint.astraEvent]: "/info/astroevent/",
  [ApiEndpoint.compatibility]: "/compatibility/check/",
  [ApiEndpoint.moon]: "/info/moon/",
  [ApiEndpoint.deleteProfile]: "/system/delete_account/",
  [ApiEndpoint.deletePushToken]: "/user/delete_push_token/",
  [ApiEndpoint.houses]: "/info/house/",
  [ApiEndpoint.horoscope]: "/info/horo_free/",
  [ApiEndpoint.getNotificationsSettings]: "/system/get_settings/",
  [ApiEndpoint.setNotificationsSettings]: "/system/set_settings/",
  [ApiEndpoint.getChat]: "/chat/get/",
  [ApiEndpoint.getChatInfo]: "/docs/chat_instruction/",
  [ApiEndpoint.sendChat]: "/chat/send/",
};

/** The endpoint's path below the API prefix; throws "Unknown endpoint" for a value outside the table. */
export function apiEndpointPath(endpoint: ApiEndpoint): string {
  // Only the table's own keys count, so a name inherited from `Object.prototype` never passes for
  // a path. The numeric value is looked up as a string key: 15 finds "/info/horo_free/", while 14,
  // one of the gaps, finds nothing and leads to the throw.
  const path = Object.hasOwn(paths, endpoint) ? paths[endpoint] : undefined;
  // `ApiClient` resolves the path inside its `try`, so callers there receive this error as a
  // `Failure`, not as an exception.
  if (path === undefined) throw new Error("Unknown endpoint");
  return path;
}

/**
 * Uses the reverse mapping of a numeric enum: 15 gives "ApiEndpoint.horoscope". A number without a
 * member does not throw here but reads "ApiEndpoint.undefined".
 */
export function apiEndpointText(endpoint: ApiEndpoint): string {
  return `ApiEndpoint.${ApiEndpoint[endpoint]}`;
}
