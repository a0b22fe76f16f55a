import { inputOf, validationError } from '../http_io';
import { findEpisode, queryId, textField } from '../input';
import { presentComment } from '../presenters';
import type { Router } from '../router';

const MAX_COMMENT = 2000;

export function registerComments(router: Router): void {
  router.get('/episode_comments', (ctx) => {
    const episode = findEpisode(ctx, queryId(ctx, 'episode_id'));
    const top = ctx.store.comments
      .filter((c) => c.episodeId === episode.id && c.parentId === null)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    return { status: 200, body: { data: top.map((c) => presentComment(ctx.store, ctx.base, c)) } };
  });

  router.post(
    '/episode_comments',
    (ctx) => {
      const episode = findEpisode(ctx, queryId(ctx, 'episode_id'));
      const text = textField(inputOf(ctx.body), 'comment')?.trim() ?? '';
      if (text === '') throw validationError({ comment: ['The comment field is required.'] });
      if ([...text].length > MAX_COMMENT) {
        throw validationError({
          comment: [`The comment may not be greater than ${MAX_COMMENT} characters.`],
        });
      }
      const record = {
        id: ctx.store.sequence.comment++,
        episodeId: episode.id,
        userId: ctx.account!.id,
        parentId: null,
        comment: text,
        upvoters: 0,
        downvoters: 0,
        createdAt: new Date(),
      };
      ctx.store.comments.push(record);
      return { status: 201, body: { data: presentComment(ctx.store, ctx.base, record) } };
    },
    { auth: true },
  );
}
