/** The header the console (or a script) sends the control token in. */
export const CONTROL_TOKEN_HEADER = 'x-kestrel-token';

/** Where the sandbox serves the console page and its script. */
export const CONSOLE_PATH = '/console';
export const CONSOLE_SCRIPT_PATH = '/console/console.js';
