import type { Context } from './context.ts';
import type { User } from '../world.ts';
import { NotSignedIn } from './answers.ts';

/** The user the request's token belongs to; an unknown token ends the request with code 401. */
export function signedInUser(ctx: Context): User {
  const id = ctx.world.sessions.get(ctx.authorization);
  const user = id === undefined ? undefined : ctx.world.users.find((candidate) => candidate.id === id);
  if (!user) throw new NotSignedIn();
  return user;
}
