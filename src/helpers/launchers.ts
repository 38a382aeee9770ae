import { appContainer } from '../core/state';
import { urlLauncherProvider } from '../platform/launcher';
import type { UrlLauncher } from '../platform/launcher';

const defaultLauncher = (): UrlLauncher => appContainer().read(urlLauncherProvider);
const failure = (target: string) => `Could not launch ${target}`;

/**
 * Opens addresses in other applications. Each yields "" when the target was
 * opened, else a text starting with "Could not launch ". Only web addresses,
 * WhatsApp chats and the dialler are ever opened.
 */
export const Launchers = {
  async launch(url: string | null | undefined, launcher: UrlLauncher = defaultLauncher()): Promise<string> {
    if (!url || !/^https?:\/\/[^\s]+$/i.test(url.trim())) return failure(url ?? 'null');
    return (await launcher.open(url.trim())) ? '' : failure(url);
  },

  async launchWhatsApp(message: string, phone: string, launcher: UrlLauncher = defaultLauncher()): Promise<string> {
    const address = `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;
    return Launchers.launch(address, launcher);
  },

  async makePhoneCall(phone: string, launcher: UrlLauncher = defaultLauncher()): Promise<string> {
    const trimmed = phone.trim();
    const number = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
    if (number.replace('+', '') === '') return failure(phone);
    return (await launcher.open(`tel:${number}`)) ? '' : failure(phone);
  },
};
