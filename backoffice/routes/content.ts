/*
 * Serves the banners, news, videos, webinars and notifications of the back-office double. POST
 * requests pass through one wrapper that logs the URL, resolves the user and then hands the shared
 * area to a handler. Handlers work on arrays kept in that area, so a change made by one route,
 * such as marking a notification read, shows in the next list or count. Lists are filtered first
 * and cut into pages last, so pages hold matches only.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { NotificationItem } from '../../src/api/records/content';
import { areaOf, type BackofficeContext, type RouteModule } from '../context';
import { failure, paginate, success, type Envelope } from '../envelope';
import {
  notificationCounter,
  seedBanners,
  seedNews,
  seedNotifications,
  seedVideos,
  seedWebinars,
} from '../fixtures/content';
import { keepLatest } from '../records';
import { matchesSearch, textField, userRequest, withinPeriod, type UserRequest } from './userRequest';

/**
 * Handlers change these objects in place, and the history routes add to an inbox through the same
 * area.
 */
export interface ContentArea {
  banners: ReturnType<typeof seedBanners>;
  news: ReturnType<typeof seedNews>;
  videos: ReturnType<typeof seedVideos>;
  webinars: ReturnType<typeof seedWebinars>;
  /** Each user's inbox, newest first, seeded on first use. */
  inboxes: Map<number, NotificationItem[]>;
  /** Every URL asked of this area, in order (paths and pages as sent). */
  asked: string[];
  /** Views counted by the video detail, by the suffix asked. */
  videoViews: Map<string, number>;
}

const AREA = 'content';

/**
 * Needs just `state`, so another route module can reach the same inboxes without a handler of this
 * one.
 */
export function contentArea(context: Pick<BackofficeContext, 'state'>): ContentArea {
  return areaOf<ContentArea>(context.state, AREA, () => ({
    banners: seedBanners(),
    news: seedNews(),
    videos: seedVideos(),
    webinars: seedWebinars(),
    inboxes: new Map(),
    asked: [],
    videoViews: new Map(),
  }));
}

/**
 * Returns the stored array itself, so what a caller adds or changes stays for later requests.
 */
export const inboxOf = (area: ContentArea, owner: number): NotificationItem[] => {
  let inbox = area.inboxes.get(owner);
  if (!inbox) {
    // Owner 7 seeds from 7001 and owner 8 from 8001, which keeps the starting numbers of two users
    // 1000 apart.
    inbox = seedNotifications(owner * 1000 + 1);
    area.inboxes.set(owner, inbox);
  }
  return inbox;
};

/**
 * Runs once the user is known. It returns an envelope, or the reply when it sets its own status,
 * as the 404 answers do.
 */
type UserHandler = (
  asked: UserRequest,
  request: FastifyRequest,
  reply: FastifyReply,
  area: ContentArea,
) => Envelope | FastifyReply;

/**
 * The page travels in the query string, while the page size comes from the body's fields.
 */
const pageParam = (request: FastifyRequest): unknown => (request.query as Record<string, unknown>).page;

export const contentRoutes: RouteModule = (app, context) => {
  const post = (path: string, handle: UserHandler) =>
    app.post(path, async (request, reply) => {
      const area = contentArea(context);
      // Logged before the user check, so a request refused there is in the list too.
      keepLatest(area.asked, request.url);
      const asked = await userRequest(context, request, reply);
      // Without a user the handler must not run; returning the reply tells Fastify that the answer
      // goes through it.
      if (!asked) return reply;
      return handle(asked, request, reply, area);
    });

  // `items` is a function because the area is known only when a request arrives, not when the
  // route is registered.
  const listOf = <T extends { created_at: string }>(
    items: (area: ContentArea) => T[],
    searched: Record<string, string>,
    fallbackSize: number,
  ): UserHandler =>
    ({ fields }, request, _reply, area) =>
      success(
        paginate(
          items(area).filter((item) => withinPeriod(item.created_at, fields) && matchesSearch(item, fields, searched)),
          pageParam(request),
          fields.size,
          fallbackSize,
        ),
      );

  // The empty map names no field to search, so only the period narrows the banners.
  post('/api/v1/banner/list', listOf((area) => area.banners, {}, 5));
  post(
    '/api/v1/news/list',
    listOf((area) => area.news, { title: 'title', content: 'content', tags: 'tags', source: 'source' }, 25),
  );
  post(
    '/api/v1/video/list',
    listOf((area) => area.videos, { title: 'title', description: 'description', type: 'type' }, 25),
  );
  // Written out without listOf because webinars are matched by search alone, with no period check.
  post('/api/v1/webinar/list', ({ fields }, request, _reply, area) =>
    success(
      paginate(
        area.webinars.filter((webinar) =>
          matchesSearch(webinar, fields, { title: 'title', description: 'description', interviewees: 'interviewees' }),
        ),
        pageParam(request),
        fields.size,
        50,
      ),
    ),
  );

  post('/api/v1/webinar/single/:id', (_asked, request, reply, area) => {
    const { id } = request.params as { id: string };
    // The path gives text, so ids are compared as text: "7" finds webinar 7, "07" does not.
    const webinar = area.webinars.find((item) => String(item.id) === id);
    return webinar ? success(webinar) : reply.code(404).send(failure('Webinar not found.'));
  });

  // The suffix follows "single" directly; the server counts a view of the video it names.
  post('/api/v1/video/single:suffix', (_asked, request, reply, area) => {
    // A path ending in "single12" gives the suffix "12".
    const { suffix } = request.params as { suffix: string };
    const video = area.videos.find((item) => String(item.id) === suffix);
    if (!video) return reply.code(404).send(failure('Video not found.'));
    // Counted after the lookup, so an unknown suffix leaves no entry; the first view stores 0 + 1
    // = 1.
    area.videoViews.set(suffix, (area.videoViews.get(suffix) ?? 0) + 1);
    return success(video);
  });

  post('/api/v1/notif/count', ({ user }, _request, _reply, area) =>
    success(notificationCounter(inboxOf(area, user.id).filter((item) => !item.is_read).length)),
  );

  // The period is checked on formatted_created_at, which is why listOf, bound to created_at, does
  // not serve here.
  post('/api/v1/notif/list', ({ user, fields }, request, _reply, area) =>
    success(
      paginate(
        inboxOf(area, user.id).filter(
          (item) =>
            withinPeriod(item.formatted_created_at, fields) &&
            matchesSearch(item, fields, { title: 'title', msg: 'message', type: 'push_type' }),
        ),
        pageParam(request),
        fields.size,
        50,
      ),
    ),
  );

  // Looks in the asking user's inbox only, so an id from another inbox ends in the 404 of the
  // calling route.
  const ownNotification = ({ user, fields }: UserRequest, area: ContentArea) => {
    const id = textField(fields, 'notif_id');
    return inboxOf(area, user.id).find((item) => String(item.id) === id);
  };

  // Opening a notification marks it read.
  post('/api/v1/notif/single', (asked, _request, reply, area) => {
    const item = ownNotification(asked, area);
    if (!item) return reply.code(404).send(failure('Notification not found.'));
    // This is the object held in the inbox, so the unread count drops with it.
    item.is_read = 1;
    return success(item);
  });

  // One call sets the mark, the next clears it.
  post('/api/v1/notif/favorite', (asked, _request, reply, area) => {
    const item = ownNotification(asked, area);
    if (!item) return reply.code(404).send(failure('Notification not found.'));
    // Flipped before the message is chosen, so the text tells the new state.
    item.is_favorite = item.is_favorite === 1 ? 0 : 1;
    return success(item, item.is_favorite ? 'Added to favourites.' : 'Removed from favourites.');
  });
};
