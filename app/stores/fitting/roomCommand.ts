/** What a search field takes, on the fitting device, as the device's room: "/roomNumber 12". */
export const ROOM_COMMAND = '/roomNumber';

/** The room a search text names through the room command, or null for a text to search. */
export function roomOfCommand(text: string): string | null {
  const term = text.trim();
  if (term.split(/\s+/)[0] !== ROOM_COMMAND) return null;
  // The command word and the one blank after it.
  return term.slice(ROOM_COMMAND.length + 1);
}
