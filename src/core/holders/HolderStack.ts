/**
 * The app's state holders, built once at process start from the outside in. Each holder's own
 * file adds its member to this interface (`declare module`), so the stack names no holder that
 * does not exist and nothing here imports a subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the holders' files
export interface HolderStack {}
