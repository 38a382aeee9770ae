import { integerOr, listOr, optionalInteger, optionalText, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

/** One member of a trader's team. */
export const TeamModel = model(
  z
    .object({
      full_name: optionalText,
      phone: optionalText,
      // A photo path below the storage address.
      image: optionalText,
      job_title: optionalText,
      // The member requests address it by this id, so it cannot be missing.
      id: z.number(),
    })
    .transform((d) => ({ fullName: d.full_name, phone: d.phone, image: d.image, jobTitle: d.job_title, id: d.id })),
);
export type TeamModel = ModelOf<typeof TeamModel>;

/** A trader account or a trader request (the service sends both in this shape). */
export const TraderModel = model(
  z
    .object({
      full_name: optionalText,
      phone: optionalText,
      whatsapp: optionalText,
      work_phone: optionalText,
      // A photo path, and a banner path, below the storage address.
      image: optionalText,
      background_image: optionalText,
      created_at: optionalText,
      manager_name: optionalText,
      about_us: optionalText,
      plan_start_date: optionalText,
      plan_end_date: optionalText,
      // Of a request: "accepted", "rejected", anything else is still pending.
      status: optionalText,
      id: optionalInteger,
      // 1 featured, 0 ordinary.
      type: integerOr(1),
      years_experience: integerOr(0),
      active: z
        .boolean()
        .nullish()
        .transform((v) => v ?? undefined),
      team: listOr(TeamModel.schema),
      // The applicant's account fields come along in some answers: checked, then dropped.
      email: optionalText,
      name: optionalText,
      last_name: optionalText,
    })
    .transform((d) => ({
      fullName: d.full_name,
      phone: d.phone,
      whatsapp: d.whatsapp,
      workPhone: d.work_phone,
      image: d.image,
      backgroundImage: d.background_image,
      createdAt: d.created_at,
      managerName: d.manager_name,
      aboutUs: d.about_us,
      planStartDate: d.plan_start_date,
      planEndDate: d.plan_end_date,
      status: d.status,
      id: d.id,
      type: d.type,
      yearsExperience: d.years_experience,
      active: d.active,
      team: d.team,
    })),
);
/**
 * Built directly (a request made on the device), every field not given stays
 * undefined: the defaults of `type`, `yearsExperience` and `team` belong to decoding only.
 */
export type TraderModel = Partial<ModelOf<typeof TraderModel>>;
