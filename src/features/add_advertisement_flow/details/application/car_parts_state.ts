import { Notifier, notifierProvider, stateProvider } from '@/core/state';

/** The paint condition of one body part, in cycle order. */
export type PartStatus = 'grey' | 'orange' | 'blue' | 'red';

// A value object so callers can write `PartStatus.grey` next to the type.
export const PartStatus = {
  grey: 'grey',
  orange: 'orange',
  blue: 'blue',
  red: 'red',
} as const satisfies Record<PartStatus, PartStatus>;

/** Every condition, in the order the tap cycles through them and the legend lists them. */
export const partStatuses: readonly PartStatus[] = ['grey', 'orange', 'blue', 'red'];

/** Legend texts. */
export const partStatusLabels: Readonly<Record<PartStatus, string>> = {
  grey: 'أصلي',
  orange: 'رتوش',
  blue: 'مطلي',
  red: 'مستبدل',
};

/** Tint colours of the drawing and the legend. */
export const partStatusColors: Readonly<Record<PartStatus, string>> = {
  grey: '#999999',
  orange: '#FE9546',
  blue: '#4083C9',
  red: '#EF4444',
};

/** The group names the service stores codes under, in its order. */
export type PartGroup = 'original' | 'retouching' | 'painted' | 'changed';
export const partGroups: readonly PartGroup[] = ['original', 'retouching', 'painted', 'changed'];
export const partStatusGroups: Readonly<Record<PartStatus, PartGroup>> = {
  grey: 'original',
  orange: 'retouching',
  blue: 'painted',
  red: 'changed',
};

export type PartName =
  | 'frontBumper'
  | 'engineCover'
  | 'ceiling'
  | 'frontRightFender'
  | 'rightFrontDoor'
  | 'rightBackDoor'
  | 'rearRightFender'
  | 'frontLeftFender'
  | 'leftFrontDoor'
  | 'leftBackDoor'
  | 'rearLeftFender'
  | 'rearTailGate'
  | 'backBumper';

/** The only name-to-code relation; its order is the order of the initial state. */
export const partCodes: Readonly<Record<PartName, string>> = {
  frontBumper: 'A',
  engineCover: 'B',
  ceiling: 'C',
  frontRightFender: 'D',
  rightFrontDoor: 'E',
  rightBackDoor: 'F',
  rearRightFender: 'G',
  frontLeftFender: 'H',
  leftFrontDoor: 'I',
  leftBackDoor: 'J',
  rearLeftFender: 'K',
  rearTailGate: 'L',
  backBumper: 'M',
};

export const arabicPartCodes: Readonly<Record<string, string>> = {
  A: 'المصد الأمامي',
  B: 'غطاء المحرك الأمامي',
  C: 'السقف',
  D: 'الرفراف الأمامي الأيمن',
  E: 'الباب الأمامي الأيمن',
  F: 'الباب الخلفي الأيمن',
  G: 'الرفراف الخلفي الأيمن',
  H: 'الرفراف الأمامي الأيسر',
  I: 'الباب الأمامي الأيسر',
  J: 'الباب الخلفي الأيسر',
  K: 'الرفراف الخلفي الأيسر',
  L: 'غطاء المحرك الخلفي',
  M: 'المصد الخلفي',
};

/**
 * Part name → condition, in insertion order. An edited ad may list fewer than
 * all thirteen parts, so a part may be missing.
 */
export type PartsState = Readonly<Record<string, PartStatus>>;

/** The service's grouping: group name → part codes. */
export type CarPartsMap = Readonly<Partial<Record<PartGroup, readonly string[]>>>;

function codeOf(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(partCodes, name) ? partCodes[name as PartName] : undefined;
}

function allGrey(): PartsState {
  const parts: Record<string, PartStatus> = {};
  for (const name of Object.keys(partCodes)) parts[name] = 'grey';
  return parts;
}

/** The next condition; a part without one (or an unknown one) starts at grey. */
export function nextPartStatus(status: PartStatus | undefined): PartStatus {
  const i = status === undefined ? -1 : partStatuses.indexOf(status);
  return i < 0 ? 'grey' : partStatuses[(i + 1) % partStatuses.length];
}

export class PartsNotifier extends Notifier<PartsState> {
  build(): PartsState {
    return allGrey();
  }

  /** Always a new object so watchers see the change; an existing part keeps its place. */
  cyclePart(part: string): void {
    const current = Object.prototype.hasOwnProperty.call(this.state, part) ? this.state[part] : undefined;
    this.state = { ...this.state, [part]: nextPartStatus(current) };
  }

  /** Replaces the whole state (the edit entry loads an ad's conditions). */
  setParts(parts: PartsState): void {
    this.state = { ...parts };
  }
}

export const partsProvider = notifierProvider(() => new PartsNotifier(), { name: 'partsProvider' });

/** Starts empty: nothing is grouped until the user taps a part. */
export const carPartsMapProvider = stateProvider<CarPartsMap>(() => ({}), { name: 'carPartsMapProvider' });

/** Groups codes by condition, keeping the order of `parts`; names without a code are skipped. */
export function mapPartsForBackend(parts: PartsState): Record<PartGroup, string[]> {
  const groups: Record<PartGroup, string[]> = { original: [], retouching: [], painted: [], changed: [] };
  for (const [name, status] of Object.entries(parts)) {
    const code = codeOf(name);
    if (code !== undefined) groups[partStatusGroups[status]].push(code);
  }
  return groups;
}
