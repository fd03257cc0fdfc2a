/* Devices always draw their screens; only the browser build can be told to leave its first screen empty. */
export function isBareShell(): boolean {
  return false;
}
