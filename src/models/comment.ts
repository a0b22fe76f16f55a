import { JsonReader, type JsonObject } from './json_reader';
import { User } from './user';

export interface CommentFields {
  id?: number;
  comment?: string;
  createdAt?: Date;
  upvotersCount?: number;
  downvotersCount?: number;
  user: User;
  child?: Comment[];
}

/** One episode comment with its replies. */
export class Comment {
  id?: number;
  comment?: string;
  createdAt?: Date;
  upvotersCount?: number;
  downvotersCount?: number;
  /** The author, without access token. */
  user: User;
  /** Undefined when the server sent no reply list; replies nest to any depth. */
  child?: Comment[];

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
    this.upvotersCount = fields.upvotersCount;
    this.downvotersCount = fields.downvotersCount;
    this.user = fields.user;
    this.child = fields.child;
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
