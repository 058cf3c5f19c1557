import type { BackendContext, SchemaModule } from '../context';
import { forbidden, notFound, requireViewer } from '../context';

/** Posts, replies, reactions and topics; so far only the admin's pinning of posts. */
const typeDefs = /* GraphQL */ `
  extend type CommunityQuery {
    "Ids of the topics the signed-in user has joined; nobody has joined none."
    subscribedTopics: [String]
  }
  extend type CommunityMutation {
    "Pins a post to its topic, or to the whole feed when isGlobal is true; admins only."
    pinPost(postId: String, authorUserId: String, isGlobal: Boolean): Boolean
    "Admins only."
    unpinPost(postId: String): Boolean
  }
`;

type PostRow = { post_id: string; author_user_id: string; pinned: number };

function requireAdmin(context: BackendContext): string {
  const viewerId = requireViewer(context);
  const row = context.db.prepare('SELECT privileges FROM users WHERE user_id = ?').get(viewerId) as { privileges: string } | undefined;
  const privileges = row ? (JSON.parse(row.privileges) as unknown) : [];
  if (!Array.isArray(privileges) || !privileges.includes('Admin')) throw forbidden('Only an admin may pin or unpin posts');
  return viewerId;
}

function findPost(context: BackendContext, postId: string | null | undefined, authorUserId?: string | null): PostRow {
  const row = postId
    ? (context.db.prepare('SELECT post_id, author_user_id, pinned FROM posts WHERE post_id = ?').get(postId) as PostRow | undefined)
    : undefined;
  // A named author must be the post's: the pair identifies the post the admin saw.
  if (!row || (authorUserId && authorUserId !== row.author_user_id)) throw notFound('Post not found');
  return row;
}

const resolvers = {
  CommunityQuery: {
    subscribedTopics: (_parent: unknown, _args: unknown, context: BackendContext) => {
      if (!context.viewerId) return [];
      const rows = context.db
        .prepare('SELECT topic_id FROM topic_subscriptions WHERE user_id = ? ORDER BY joined_at')
        .all(context.viewerId) as { topic_id: string }[];
      return rows.map((row) => row.topic_id);
    },
  },
  CommunityMutation: {
    pinPost: (
      _parent: unknown,
      args: { postId?: string | null; authorUserId?: string | null; isGlobal?: boolean | null },
      context: BackendContext,
    ) => {
      requireAdmin(context);
      const post = findPost(context, args.postId, args.authorUserId);
      context.db
        .prepare('UPDATE posts SET pinned = 1, is_global = ?, pinned_at = ? WHERE post_id = ?')
        .run(args.isGlobal ? 1 : 0, Date.now(), post.post_id);
      return true;
    },
    unpinPost: (_parent: unknown, args: { postId?: string | null }, context: BackendContext) => {
      requireAdmin(context);
      const post = findPost(context, args.postId);
      context.db.prepare('UPDATE posts SET pinned = 0, is_global = 0, pinned_at = NULL WHERE post_id = ?').run(post.post_id);
      return true;
    },
  },
};

export const communityModule: SchemaModule = { typeDefs, resolvers };
