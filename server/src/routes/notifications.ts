/*
 * Lets a signed-in account list, mark and delete its own notifications. They sit in one store
 * array shared by all accounts, so each step compares userId with the current account. Every route
 * ends in listOf, so a change is answered with the whole updated list.
 */
import { notFound } from '../http_io';
import { presentNotification } from '../presenters';
import type { RequestContext, Router } from '../router';

function listOf(ctx: RequestContext) {
  // filter makes a new array, so the sort to newest first leaves the store's order alone.
  const own = ctx.store.notifications
    .filter((n) => n.userId === ctx.account!.id)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  return { status: 200, body: { data: own.map((n) => presentNotification(ctx.base, n)) } };
}

function findOwn(ctx: RequestContext) {
  // Another account's notification gives the same 404 as an unknown uuid, so the answer does not
  // tell that it exists.
  const found = ctx.store.notifications.find(
    (n) => n.uuid === ctx.params.uuid && n.userId === ctx.account!.id,
  );
  if (!found) throw notFound('No query results for model [Notification].');
  return found;
}

export function registerNotifications(router: Router): void {
  const signedIn = { auth: true };
  router.get('/notifications', listOf, signedIn);
  router.put(
    '/notifications/read',
    (ctx) => {
      // One time is shared by everything marked in this request.
      const now = new Date();
      for (const n of ctx.store.notifications) {
        // Those already read keep their earlier time.
        if (n.userId === ctx.account!.id && n.readAt === null) n.readAt = now;
      }
      return listOf(ctx);
    },
    signedIn,
  );
  router.put(
    '/notifications/unread',
    (ctx) => {
      for (const n of ctx.store.notifications) {
        if (n.userId === ctx.account!.id) n.readAt = null;
      }
      return listOf(ctx);
    },
    signedIn,
  );
  router.delete(
    '/notifications',
    (ctx) => {
      // This puts a new array into the store, so code must read ctx.store.notifications again
      // rather than hold on to an old reference.
      ctx.store.notifications = ctx.store.notifications.filter((n) => n.userId !== ctx.account!.id);
      return listOf(ctx);
    },
    signedIn,
  );
  router.delete(
    '/notifications/:uuid',
    (ctx) => {
      const found = findOwn(ctx);
      ctx.store.notifications = ctx.store.notifications.filter((n) => n !== found);
      return listOf(ctx);
    },
    signedIn,
  );
  router.put(
    '/notifications/:uuid',
    (ctx) => {
      const found = findOwn(ctx);
      // A toggle: unread gets the current time, read goes back to null.
      found.readAt = found.readAt === null ? new Date() : null;
      return listOf(ctx);
    },
    signedIn,
  );
}
