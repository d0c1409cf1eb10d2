import { int, isTrue, JsonFormatError, type JsonMap, presentText } from '../../core/json';
import { parseServerTime } from '../../core/pretty-date';
import { ImmutableRecord } from '../../core/record';

/** "referenceId" / "studentId": a number or nothing; any other kind fails the whole page. */
function optionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new JsonFormatError(`"${key}" must be a number, got ${JSON.stringify(value)}`);
}

/** One notice of the signed-in user. */
export class AppNotification {
  constructor(
    readonly notificationId: number,
    readonly type: string,
    readonly title: string,
    readonly message: string,
    readonly isRead: boolean,
    readonly sentAt?: Date,
    readonly referenceId?: number,
    readonly studentId?: number,
  ) {}

  static fromJson(json: JsonMap): AppNotification {
    return new AppNotification(
      int(json.notificationId) ?? 0,
      presentText(json.type) ?? '',
      presentText(json.title) ?? '',
      presentText(json.message) ?? '',
      isTrue(json.isRead),
      parseServerTime(presentText(json.sentAt)),
      optionalNumber(json, 'referenceId'),
      optionalNumber(json, 'studentId'),
    );
  }

  /** The same notice marked read: the only change the app makes to one. */
  copyWith(): AppNotification {
    return new AppNotification(
      this.notificationId,
      this.type,
      this.title,
      this.message,
      true,
      this.sentAt,
      this.referenceId,
      this.studentId,
    );
  }
}

export interface NotificationsStateFields {
  readonly items: readonly AppNotification[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly serverUnread?: number;
  readonly error?: string;
}

/** The notices listed so far and where their loading stands. */
export class NotificationsState extends ImmutableRecord<NotificationsStateFields>() {
  static readonly initial = new NotificationsState({
    items: [],
    loading: true,
    loadingMore: false,
    hasMore: false,
    serverUnread: undefined,
    error: undefined,
  });

  static readonly signedOut = new NotificationsState({
    items: [],
    loading: false,
    loadingMore: false,
    hasMore: false,
    serverUnread: undefined,
    error: undefined,
  });

  /** The server's count when known, else the unread notices listed. */
  get unreadCount(): number {
    return this.serverUnread ?? this.items.filter((n) => !n.isRead).length;
  }
}

/** The data a tapped notice hands to the notification router, as a push would carry it. */
export type NoticePayload = Readonly<Record<string, string>>;

export function noticePayload(notice: AppNotification): NoticePayload {
  return {
    type: notice.type,
    title: notice.title,
    ...(notice.referenceId !== undefined && { id: String(notice.referenceId) }),
    ...(notice.studentId !== undefined && { studentId: String(notice.studentId) }),
  };
}
