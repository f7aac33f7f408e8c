export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 3109);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 3110);
