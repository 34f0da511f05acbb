// Where the test page's backend lives: an address the tests route to a local backend in their own
// process, with the publishable key that backend is started with (a test value, not a secret).
export const e2eBackendAddress = 'https://backend.brivo.test';
export const e2eBackendKey = 'sb_publishable_e2e_brivo_cash_test_key';
