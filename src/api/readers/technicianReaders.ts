/** Readers of the professional's record and settings, as login and refresh deliver them. */
import * as v from 'valibot';

import { type TechData, type Technician, type TechSettings } from '@/records/professional';

import {
  finiteNumber,
  flag,
  identifier,
  numberFromText,
  numeric,
  readable,
  record,
  text,
} from './fields';
import { readRecord, readRecords } from './readRecords';

/** An area served: its caption is drawn, so it is a text or absent. */
const TechAreaSchema = record({ area_id: readable(identifier), name: readable(text) });

export const TechnicianSchema = record({
  technician_id: numberFromText,
  first_name: readable(text),
  email: readable(text),
  mobile: readable(text),
  image: readable(text),
  status: readable(text),
  is_block: readable(flag),
  KPI_acceptancerate: readable(numeric),
  KPI_peak: readable(numeric),
  KPI_rating: readable(numeric),
  KPI_nrratedsessions: readable(numeric),
  TechAreas: readable(v.array(v.unknown())),
  bank_account_name: readable(text),
  bank_account_sortcode: readable(text),
  bank_account_number: readable(text),
  bank_bankname: readable(text),
});

export const TechSettingsSchema = record({
  limithours_technician: readable(finiteNumber),
});

/** The professional's record, or undefined when it has no readable `technician_id`. */
export function readTechnician(value: unknown): Technician | undefined {
  const technician = readRecord(TechnicianSchema, value, 'technician');
  if (!technician) return undefined;
  return { ...technician, TechAreas: readRecords(TechAreaSchema, technician.TechAreas, 'area') };
}

/** The readable records of a `settings` list. */
export function readTechSettings(value: unknown): TechSettings[] {
  return readRecords(TechSettingsSchema, value, 'technician settings');
}

/**
 * `techData` as the store keeps it, from a `technician` and a `settings` list of an answer;
 * undefined when the record cannot be read.
 */
export function readTechData(technician: unknown, settings: unknown): TechData | undefined {
  const record = readTechnician(technician);
  if (!record) return undefined;
  return {
    areas: record.TechAreas ?? [],
    settings: readTechSettings(settings)[0],
    technician: record,
  };
}
