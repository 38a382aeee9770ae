import { MultipartData, apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient, MultipartFile } from '@/core/network';
import { provider } from '@/core/state';
import { TraderModel } from '../../models';
import { uploadPart } from './upload_part';

export type TraderRequest = {
  /** 1 featured, 0 ordinary. */
  type: number;
  fullName: string;
  managerName: string;
  phone: string;
  whatsapp: string;
  workPhone: string;
  yearsExperience: number;
  planDurationType: number;
  image?: MultipartFile;
  backgroundImage?: MultipartFile;
  pdfFile?: MultipartFile;
};

export type TraderContactUpdate = {
  aboutUs: string;
  phone: string;
  whatsapp: string;
  workPhone: string;
  image?: MultipartFile;
  backgroundImage?: MultipartFile;
};

/** The record under `key` in an answer's data; a missing one fails the decoding. */
function traderUnder(key: string) {
  return (data: unknown): TraderModel => {
    const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new TypeError(`the answer has no "${key}"`);
    }
    return TraderModel.fromJson(record);
  };
}

/**
 * The request form: the eight texts, then an empty text part for each file not
 * picked, then the picked files, in the order image, background, licence.
 */
export function traderRequestForm(request: TraderRequest): MultipartData {
  const form = new MultipartData()
    .append('full_name', request.fullName)
    .append('manager_name', request.managerName)
    .append('phone', request.phone)
    .append('whatsapp', request.whatsapp)
    .append('work_phone', request.workPhone)
    .append('type', request.type)
    .append('years_experience', request.yearsExperience)
    .append('plan_duration_type', request.planDurationType);
  const files: [string, MultipartFile | undefined][] = [
    ['image', request.image],
    ['background_image', request.backgroundImage],
    ['pdf_file', request.pdfFile],
  ];
  for (const [name, file] of files) if (!file) form.append(name, '');
  for (const [name, file] of files) if (file) form.appendFile(name, uploadPart(file));
  return form;
}

/** The contact update's body: file parts only, the background first. */
export function traderContactForm(update: TraderContactUpdate): MultipartData {
  const form = new MultipartData();
  if (update.backgroundImage) form.appendFile('background_image', uploadPart(update.backgroundImage));
  if (update.image) form.appendFile('image', uploadPart(update.image));
  return form;
}

// Both posts are multipart forms: the multipart layer sets their content type (and boundary).
export class AddTraderRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Sends a trader request; throws the failure text (or an UnexpectedError) otherwise. */
  async addTrader(request: TraderRequest): Promise<boolean> {
    const result = await this.apiClient.post('/trader/order', {
      data: traderRequestForm(request),
      decoder: traderUnder('order'),
    });
    if (result.type === 'success' && result.data) return true;
    throw resultFailure(result);
  }

  /** Changes the signed-in trader's contact data and pictures. */
  async updateTrader(update: TraderContactUpdate): Promise<boolean> {
    const result = await this.apiClient.post('/trader/profile/contact', {
      data: traderContactForm(update),
      // This order, each sent even when empty.
      queryParameters: {
        whatsapp: update.whatsapp,
        work_phone: update.workPhone,
        phone: update.phone,
        about_us: update.aboutUs,
      },
      decoder: traderUnder('trader'),
    });
    if (result.type === 'success' && result.data) return true;
    throw resultFailure(result);
  }
}

export const addTraderRepositoryProvider = provider((ref) => new AddTraderRepository(ref.watch(apiClientProvider)), {
  name: 'addTraderRepositoryProvider',
});
