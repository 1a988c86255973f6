import type { FetchLike } from '../analyticsTransport';

export type Posted = { url: string; headers: Record<string, string>; body: any };

/**
 * Recording fetch for the collectors' clients. `answer` decides the reply to
 * each post: a value (sent as JSON), an Error (a network failure) or a status.
 */
export function fakeFetch(answer: (post: Posted) => unknown = () => ({ ok: true })) {
  const posts: Posted[] = [];
  const fetch: FetchLike = async (url, init) => {
    const post = { url, headers: init.headers, body: JSON.parse(init.body) };
    posts.push(post);
    const reply = answer(post);
    if (reply instanceof Error) throw reply;
    if (typeof reply === 'number') return { ok: false, status: reply, text: async () => '' };
    return { ok: true, status: 200, text: async () => JSON.stringify(reply) };
  };
  return { fetch, posts };
}
