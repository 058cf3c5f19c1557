/** A user's profile as the backend's profile documents return it. */
export interface UserProfileRecord {
  Id: string;
  userId: string;
  username?: string;
  avatarId?: string;
  email?: string;
  familyName?: string;
  givenName?: string;
  /** Only on the own profile; "Admin" marks an administrator. */
  userPrivileges?: string[];
}

/** What `setCurrentUser` takes: a profile, plus the sign-in's new-account mark and the device country. */
export interface CurrentUserPayload extends UserProfileRecord {
  isNewUser?: boolean;
  country?: string;
}

export interface AvatarImage {
  assetId: string;
  assetURL: string;
}

export interface AvatarGroup {
  title: string;
  images: AvatarImage[];
}

export interface UsernameWordbank {
  firstWord: string[];
  secondWord: string[];
}

export const FriendshipStatus = {
  pending: 'PENDING',
  active: 'ACTIVE',
  denied: 'DENIED',
} as const;
export type FriendshipStatus = (typeof FriendshipStatus)[keyof typeof FriendshipStatus];

/** A friendship as the friends documents return it. */
export interface FriendshipRecord {
  friendshipId: string;
  dateRequested?: string | number;
  user?: {
    Id?: string;
    userId: string;
    username?: string;
    avatarId?: string | null;
    givenName?: string;
  } | null;
}

export interface LocalFriendship {
  friendshipId: string;
  userId?: string;
  username?: string;
  avatar: string | null;
  givenName?: string;
}

export interface SentFriendRequest {
  friendshipId: string;
  userId: string;
}
