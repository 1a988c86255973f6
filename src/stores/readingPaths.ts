/** Where the cameras send a palm or coffee reading ("done": the photos are up). */
export const DONE_PATHS = { palmistry: 'v2/palmistry/done', coffee: 'v2/coffee/done' } as const;
