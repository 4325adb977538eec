import { type JsonObject, optionalInt } from '@/common/store/models/json_reader';

/** The number of the user's unread notifications. */
export class UnreadCountResponse {
  constructor(readonly unreadCount: number) {}

  static fromJson(json: JsonObject): UnreadCountResponse {
    return new UnreadCountResponse(optionalInt(json, 'unread_count') ?? 0);
  }

  equals(other: unknown): boolean {
    return other instanceof UnreadCountResponse && other.unreadCount === this.unreadCount;
  }

  toString(): string {
    return `UnreadCountResponse{unreadCount: ${this.unreadCount}}`;
  }
}
