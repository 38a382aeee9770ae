import {
  decode,
  integerOr,
  listOr,
  modelOf,
  optionalInteger,
  optionalText,
  z,
} from '../../../../core/decoding/decoders';

export type TeamModelFields = {
  readonly fullName?: string;
  readonly phone?: string;
  /** Photo path below the storage address. */
  readonly image?: string;
  readonly jobTitle?: string;
  readonly id: number;
};

const teamSchema = z.object({
  full_name: optionalText,
  phone: optionalText,
  image: optionalText,
  job_title: optionalText,
  // The member requests address it by this id, so it cannot be missing.
  id: z.number(),
});

/** One member of a trader's team. */
export class TeamModel {
  readonly fullName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly jobTitle?: string;
  readonly id: number;

  constructor(fields: TeamModelFields) {
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.image = fields.image;
    this.jobTitle = fields.jobTitle;
    this.id = fields.id;
  }

  static fromJson(json: unknown): TeamModel {
    const d = decode(teamSchema, json);
    return new TeamModel({ fullName: d.full_name, phone: d.phone, image: d.image, jobTitle: d.job_title, id: d.id });
  }
}

export type TraderModelFields = {
  readonly fullName?: string;
  readonly phone?: string;
  readonly whatsapp?: string;
  readonly workPhone?: string;
  readonly image?: string;
  readonly backgroundImage?: string;
  readonly createdAt?: string;
  readonly managerName?: string;
  readonly aboutUs?: string;
  readonly planStartDate?: string;
  readonly planEndDate?: string;
  readonly status?: string;
  readonly id?: number;
  readonly type?: number;
  readonly yearsExperience?: number;
  readonly active?: boolean;
  readonly team?: readonly TeamModel[];
};

const traderSchema = z.object({
  full_name: optionalText,
  phone: optionalText,
  whatsapp: optionalText,
  work_phone: optionalText,
  image: optionalText,
  background_image: optionalText,
  created_at: optionalText,
  manager_name: optionalText,
  about_us: optionalText,
  plan_start_date: optionalText,
  plan_end_date: optionalText,
  status: optionalText,
  id: optionalInteger,
  type: integerOr(1),
  years_experience: integerOr(0),
  active: z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined),
  team: listOr(modelOf(TeamModel.fromJson)),
  // The applicant's account fields come along in some answers: checked, then dropped.
  email: optionalText,
  name: optionalText,
  last_name: optionalText,
});

/**
 * A trader account or a trader request (the service sends both in this shape).
 * Built directly, every field not given stays undefined: the defaults of
 * `type`, `yearsExperience` and `team` belong to decoding only.
 */
export class TraderModel {
  readonly fullName?: string;
  readonly phone?: string;
  readonly whatsapp?: string;
  readonly workPhone?: string;
  /** Photo path below the storage address. */
  readonly image?: string;
  /** Banner path below the storage address. */
  readonly backgroundImage?: string;
  readonly createdAt?: string;
  readonly managerName?: string;
  readonly aboutUs?: string;
  readonly planStartDate?: string;
  readonly planEndDate?: string;
  /** Of a request: "accepted", "rejected", anything else is still pending. */
  readonly status?: string;
  readonly id?: number;
  /** 1 featured, 0 ordinary. */
  readonly type?: number;
  readonly yearsExperience?: number;
  readonly active?: boolean;
  readonly team?: readonly TeamModel[];

  constructor(fields: TraderModelFields = {}) {
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.whatsapp = fields.whatsapp;
    this.workPhone = fields.workPhone;
    this.image = fields.image;
    this.backgroundImage = fields.backgroundImage;
    this.createdAt = fields.createdAt;
    this.managerName = fields.managerName;
    this.aboutUs = fields.aboutUs;
    this.planStartDate = fields.planStartDate;
    this.planEndDate = fields.planEndDate;
    this.status = fields.status;
    this.id = fields.id;
    this.type = fields.type;
    this.yearsExperience = fields.yearsExperience;
    this.active = fields.active;
    this.team = fields.team;
  }

  static fromJson(json: unknown): TraderModel {
    const d = decode(traderSchema, json);
    return new TraderModel({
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
    });
  }
}
