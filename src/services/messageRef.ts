/**
 * A reference to a catalogue text, with the values (texts or numbers) of its numbered
 * placeholders. The `msg` macro's descriptors are references too.
 */
export type MessageRef = { id: string; values?: Record<string, unknown>; message?: string };
