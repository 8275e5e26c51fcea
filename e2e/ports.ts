/** End-to-end ports, apart from `npm start` (4010 / 9099 / 8081) and Jest (4300+ / 9299). */
export const E2E_SANDBOX_PORT = 4110;
export const E2E_AUTH_PORT = 9199;
export const E2E_WEB_PORT = 4111;
export const E2E_EXPORT_DIR = 'dist-e2e';
