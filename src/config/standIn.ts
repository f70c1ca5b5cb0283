/** The port of the local stand-in services that the default build settings point at. */
export const STAND_IN_PORT = 8310;
export const STAND_IN_ORIGIN = `http://localhost:${STAND_IN_PORT}`;
