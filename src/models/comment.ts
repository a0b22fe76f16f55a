import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';
import { User } from './user';

/** One episode comment with its replies. */
export class Comment {
  id?: number = undefined;
  comment?: string = undefined;
  createdAt?: Date = undefined;
  upvotersCount?: number = undefined;
  downvotersCount?: number = undefined;
  /** The author, without access token. */
  user!: User;
  /** Undefined when the server sent no reply list; replies nest to any depth. */
  child?: Comment[] = undefined;

  constructor(fields: Fields<Comment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Comment {
    const r = new JsonReader(json, 'Comment');
    return new Comment({
      id: r.int('id'),
      comment: r.text('comment'),
      createdAt: r.date('created_at'),
      upvotersCount: r.int('upvoters_count'),
      downvotersCount: r.int('downvoters_count'),
      user: r.record('user', (user) => User.fromJson(user)) ?? r.missing('user'),
      child: r.records('child', Comment.fromJson),
    });
  }
}
