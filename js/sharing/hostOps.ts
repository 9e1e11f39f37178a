// Host operations the sharing, alert and card screens call.
export {};

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Send the panic alert to every friend who can see the user. Fire-and-forget. */
    sendAlertToFriends(): void;
  }
}
