import { assetUrl } from "../../widgets/asset_image";

/** The scan light's frames, pictures "light_1" to "light_22"; each is six times as wide as high. */
export const scanLightFrameCount = 22;
export const scanLightAspect = 6;

export function scanLightUrls(): string[] {
  return Array.from({ length: scanLightFrameCount }, (_, index) =>
    assetUrl(`assets/images/light_${index + 1}.png`),
  );
}
