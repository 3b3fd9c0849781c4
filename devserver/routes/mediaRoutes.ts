import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevRoute } from '../types';

// The one demo clip, recorded for this stand-in; the name is matched exactly, never joined from the request.
const CLIPS: Record<string, string> = { 'sample.mp4': join(__dirname, '..', 'fixtures', 'media', 'sample.mp4') };

/** Demo videos for the feed and the developer catalogue. */
export const mediaRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'demo-videos/:name',
    handler: (request) => {
      const file = Object.hasOwn(CLIPS, request.params.name) ? CLIPS[request.params.name] : undefined;
      if (!file) return { status: 404, body: { error: 'no such video' } };
      return { body: readFileSync(file), headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'max-age=3600' } };
    },
  },
];
