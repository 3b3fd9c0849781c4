export interface MindboxOperation {
  operationSystemName: string;
  operationBody: Record<string, unknown>;
  onSuccess?: (answer: unknown) => void;
  onError?: (error: unknown) => void;
}

/** The Mindbox CRM SDK. */
export interface MindboxContract {
  executeSyncOperation(operation: MindboxOperation): unknown;
  /** A tapped Mindbox push: its link and its campaign (the notification's title). */
  onPushClickReceived(handler: (url: string, campaign: string) => void): void;
}
