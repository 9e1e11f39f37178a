// Host operations the sharing, alert and card screens call.
import type {ErrorCallback, ResultCallback} from '../shell/HostBridge';
import '../shell/sharedHostOps';

/** A link and an error: a non-empty error is a failure, otherwise the link is the answer. */
export type LinkCallback = (link?: string | null, error?: string | null) => void;

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Send the panic alert to every friend who can see the user. Fire-and-forget. */
    sendAlertToFriends(): void;

    /** A picture of the map around the user, in points; answers its address, or nothing. */
    getMapSnapshotWithWidth(width: number, height: number, callback: ResultCallback<string | null | undefined>): void;
    /** Whether Twitter is installed on the phone. */
    isTwitterInstalled(callback: ResultCallback<boolean>): void;
    /**
     * A new link to the user's live location that stops working after
     * `duration` seconds, with a map picture of the given size behind it.
     */
    getSharedMapURLWithTimeout(duration: number, width: number, height: number, callback: LinkCallback): void;
    /** Hand the link to the system's general sharing, with the duration in words. */
    sendShareMapURL(link: string, durationWords: string, callback: ErrorCallback): void;
    /** Compose an Instagram story of the link over the snapshot, on the screen's background. */
    sendInstagramStoryShareMap(
      link: string,
      mapURL: string | null,
      width: number,
      height: number,
      background: number,
      callback: ErrorCallback,
    ): void;
    sendTwitterShareMapURL(link: string, callback: ErrorCallback): void;
    sendKakaoShareMapURL(link: string, callback: ErrorCallback): void;
    /** Open the text-message composer with the message. */
    sendSMSMessage(message: string, callback: ErrorCallback): void;

    /** Open the host's feature screens from the cards. Fire-and-forget; older hosts lack them. */
    openPlaceView?(userId: number): void;
    openHistoryView?(userId: number): void;
    openStreetView?(userId: number): void;
    openAddFriendView?(): void;

    /** The application's download link. */
    getShareAppURL(callback: LinkCallback): void;
    /** Share a text and a picture through the system's sharing. */
    shareMessageAndImage(message: string, imageUri: string, callback: ErrorCallback): void;
    /** Compose a tweet with the text and the link. Fire-and-forget. */
    shareViaTwitter(message: string, downloadLink: string): void;
  }
}
