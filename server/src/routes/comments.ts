/*
 * Lists the top-level comments of an episode and adds new ones to the store's comment array. Both
 * routes resolve the episode from the episode_id query value before doing anything else, and only
 * posting needs a signed-in account.
 */
import { inputOf, validationError } from '../http_io';
import { findEpisode, queryId, textField } from '../input';
import { presentComment } from '../presenters';
import type { Router } from '../router';

// The app tells a refused post by one fixed text that names these bounds.
const MIN_COMMENT = 3;
const MAX_COMMENT = 500;

export function registerComments(router: Router): void {
  router.get('/episode_comments', (ctx) => {
    const episode = findEpisode(ctx, queryId(ctx, 'episode_id'));
    // Replies are left out at this level. filter returns a new array, so sorting does not reorder
    // the store; equal times put the higher id first.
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
      // Spreading counts code points, so an emoji of two UTF-16 units counts as one character. The
      // text is already trimmed: "  ab  " has length 2 and is refused.
      const length = [...text].length;
      if (length < MIN_COMMENT || length > MAX_COMMENT) {
        throw validationError({
          comment: [`The comment must be between ${MIN_COMMENT} and ${MAX_COMMENT} characters.`],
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
