/*
 * Describes the four stops of the home page's tour and wraps page elements in them. A set of keys
 * from `createHomeTourKeys` gives one key per stop; `HomeTourStep` takes such a key with the
 * stop's name, looks up the texts and highlight shape in a shared table and passes them to
 * `TourStep`.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import { TourStep, createTourKey } from '@/core/widgets/tour';
import type { TourKey, TourShape } from '@/core/widgets/tour';
import { h, r, w } from '@/helpers/screen_util';

export type HomeTourKeys = { step1: TourKey; step2: TourKey; step3: TourKey; step4: TourKey };

export function createHomeTourKeys(): HomeTourKeys {
  return {
    step1: createTourKey('Step1'),
    step2: createTourKey('Step2'),
    step3: createTourKey('Step3'),
    step4: createTourKey('Step4'),
  };
}

export const TOUR_NEXT = 'التالي';
export const TOUR_FINISH = 'خروج';

type Stop = 'step1' | 'step2' | 'step3' | 'step4';

/**
 * Shapes are functions because this table is built on import, while the scaled sizes depend on a
 * design size that is set once the app frame renders. Calling `r`, `w` or `h` directly here would
 * run too early.
 */
const stops: Record<Stop, { title: string; description: string; shape: () => TourShape }> = {
  step1: {
    title: 'القائمة الرئيسية',
    description: 'تصفّح التصنيفات، المدونة، تسجيل الدخول، أو إضافة إعلان جديد.',
    shape: () => ({ kind: 'roundedRect', radius: r(8), padding: { horizontal: w(24), vertical: h(8) } }),
  },
  step2: {
    title: 'حسابك',
    description: 'سجّل الدخول لإدارة ملفك الشخصي والإعلانات والمفضلة الخاصة بك.',
    shape: () => ({ kind: 'roundedRect', radius: r(8) }),
  },
  step3: {
    title: 'أضف إعلانك',
    description: 'أنشئ إعلانك الجديد بخطوات سهلة وسريعة.',
    shape: () => ({ kind: 'circle' }),
  },
  step4: {
    title: 'البحث',
    description: 'ابحث بسرعة عن الإعلانات والتصنيفات التي تهمك.',
    shape: () => ({ kind: 'roundedRect', radius: r(8) }),
  },
};

/** One stop of the home page's first-run tour around its child. */
export function HomeTourStep({ stop, tourKey, children }: { stop: Stop; tourKey: TourKey | undefined; children: ReactNode }) {
  const { title, description, shape } = stops[stop];
  // The function comes from the module-level table, so its identity is stable: the shape object is
  // reused across renders and rebuilt when `stop` changes.
  const resolved = useMemo(() => shape(), [shape]);
  return (
    <TourStep tourKey={tourKey} title={title} description={description} shape={resolved}>
      {children}
    </TourStep>
  );
}
