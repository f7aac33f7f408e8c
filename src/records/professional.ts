/** An area the professional serves. */
export type TechArea = Record<string, unknown>;

/** The professional's record (`technician`). */
export interface Technician {
  /** Sent in calls and paths, so a number (numeric text is read as the number it writes). */
  technician_id: number;
  first_name?: string;
  email?: string;
  /** International phone number text. */
  mobile?: string;
  /** Picture address. */
  image?: string;
  /** "Not Verified", "unverified" or "verified". */
  status?: string;
  /** Set for a blocked account. */
  is_block?: boolean | number;
  /** The statistics, numbers or numeric text, shown as delivered. */
  KPI_acceptancerate?: number | string;
  KPI_peak?: number | string;
  KPI_rating?: number | string;
  KPI_nrratedsessions?: number | string;
  RewardLevel?: unknown;
  TechAreas?: TechArea[];
  bank_account_name?: string;
  bank_account_sortcode?: string;
  bank_account_number?: string;
  bank_bankname?: string;
}

/** The professional's settings record (first element of `settings`). */
export interface TechSettings {
  /** Hours before a booking's start after which the professional may no longer cancel it. */
  limithours_technician?: number;
  [field: string]: unknown;
}

/** The professional's record and settings as the store holds them (`techData`). */
export interface TechData {
  areas: TechArea[];
  /** Absent when the answer held no readable settings record. */
  settings?: TechSettings;
  technician: Technician;
}

/** The login answer ("stylist"/"login"). */
export interface LoginAnswer {
  sessionid: string | number;
  technician: Technician;
  settings: TechSettings[];
}

/** The "stylist"/"refreshtech" answer. */
export interface RefreshTechAnswer {
  result: { technician: Technician; settings: TechSettings[]; error?: unknown };
}
