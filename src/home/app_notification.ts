// One notification of the member as the service lists it, and the two request bodies of the
// notification calls. Every key may be missing; a value of another type fails the whole record.
import { recordShape } from '@/models/json_record';

const NOTIFICATION = recordShape('AppNotification', [
  /** The notification as delivered to this member: the key of the detail call. */
  ['notificationUserId', 'int'],
  ['notificationId', 'int'],
  ['title', 'text'],
  /** The full message, in HTML. */
  ['message', 'text'],
  ['shortMessage', 'text'],
  ['userId', 'int'],
  ['notificationTypeId', 'int'],
  /** What the detail page's button does: 2 opens a part of the app, 3 a web page. */
  ['navigationTypeId', 'int'],
  ['notificationType', 'text'],
  ['notificationTypeImageUrl', 'text'],
  ['imageUrl', 'text'],
  ['webNavigationUrl', 'text'],
  /** Only true counts as read. */
  ['isRead', 'bool'],
  /** ISO date-time. */
  ['createdDate', 'text'],
  ['isImageAvailable', 'bool'],
  /** The part of the app a navigation type 2 opens. */
  ['applicationModuleId', 'int'],
  /** The facility or event the notification is about. */
  ['referenceId', 'int'],
  ['viewMoreButtonName', 'text'],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
]);

export class AppNotification extends NOTIFICATION.Record {
  static fromJson(json: unknown): AppNotification {
    return new AppNotification(NOTIFICATION.read(json));
  }
}

/** The body of the list and clear-all calls. */
export interface NotificationUserRequest {
  userId: number;
}

/** The body of the detail call. */
export interface NotificationDetailRequest {
  notificationUserId: number;
}
