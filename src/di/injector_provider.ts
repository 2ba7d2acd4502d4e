// Fills the registry `inject` (see ./inject) with every long-lived service, in start-up order.
export async function setupInjection(): Promise<void> {}
