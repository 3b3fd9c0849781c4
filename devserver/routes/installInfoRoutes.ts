import type { DevRoute, DevState } from '../types';

interface RegistrationBody {
  pushData?: Record<string, unknown>;
  checkSync?: boolean;
  queueId?: string;
}

/** Registrations waiting in the stand-in's queue, by queue id. */
function queueOf(state: DevState): Map<string, Record<string, unknown>> {
  if (!(state.data.installInfoQueue instanceof Map)) state.data.installInfoQueue = new Map();
  return state.data.installInfoQueue as Map<string, Record<string, unknown>>;
}

/** Replies a test has lined up, answered before the stand-in's own protocol. */
function scriptedReply(state: DevState): unknown {
  const replies = state.data.installInfoReplies;
  return Array.isArray(replies) && replies.length ? replies.shift() : undefined;
}

/**
 * The install registration: a new registration is queued and answered with a
 * queue id; presenting that id again confirms it. An empty `pushData` is the clearing request.
 */
export const installInfoRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'install-info/update',
    handler: (request, state) => {
      const scripted = scriptedReply(state);
      if (scripted !== undefined) return { body: scripted };
      const body = (request.body ?? {}) as RegistrationBody;
      const queue = queueOf(state);
      if (!body.pushData || !Object.keys(body.pushData).length) return { body: { success: true } };
      if (body.checkSync && body.queueId && queue.has(String(body.queueId))) {
        queue.delete(String(body.queueId));
        return { body: { registered: true } };
      }
      const queueId = String(queue.size + 1);
      queue.set(queueId, body.pushData);
      return { body: { queued: true, queueId } };
    },
  },
  {
    method: 'POST',
    path: 'install-info/firebase/update',
    handler: (request) => {
      const body = (request.body ?? {}) as { firebaseToken?: unknown };
      return { body: { success: typeof body.firebaseToken === 'string' && body.firebaseToken !== '' } };
    },
  },
];
