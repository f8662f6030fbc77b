export interface PlatformRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Platform {
  /** http://127.0.0.1:port, without a trailing slash. */
  url: string;
  /** "device_id game_key" → the last entry received. */
  uploads: Map<string, { age_group: string; play_min: number; actions: number }>;
  /** The newest requests; each body up to its first 16 KiB. */
  requests: PlatformRequest[];
  close(): Promise<void>;
}

export const SAMPLE_SQUADS: Record<
  string,
  { team: string; ageGroup: string; players: Array<{ name: string; number?: string | number }> }
>;

export function sampleCalendar(now?: Date): string;

export function startPlatform(options?: {
  port?: number;
  seed?: boolean;
  host?: string;
  /** Uploads kept, the oldest going first (10,000). */
  maxUploads?: number;
  /** Requests kept in `requests`, the oldest going first (1,000). */
  maxRequests?: number;
}): Promise<Platform>;
