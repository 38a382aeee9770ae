import type { SeedUser } from "./types";

/** Every seeded account signs in with this password. */
export const SEED_PASSWORD = "Quv@12345";

export function makeUsers(): SeedUser[] {
  const user = (
    id: number,
    name: string,
    lastName: string,
    email: string,
    phone: string | null,
    picture: string | null,
    createdAt: string,
  ): SeedUser => ({
    id,
    name,
    last_name: lastName,
    full_name: `${name} ${lastName}`,
    email,
    phone_number: phone,
    whatsapp: phone,
    profile_picture_url: picture,
    created_at: createdAt,
    traders: [],
    password: SEED_PASSWORD,
  });
  return [
    user(1, "أحمد", "الخطيب", "ahmad@quv.test", "+963944123456", "users/avatar_man_beard.jpg", "2024-06-11 09:20:00"),
    user(2, "سارة", "الحلبي", "sara@quv.test", "+963933456789", "users/avatar_woman_hijab.jpg", "2024-08-02 17:45:12"),
    user(3, "محمد", "العلي", "mohammad@quv.test", "+963955987654", "users/avatar_man_glasses.jpg", "2024-09-19 11:03:40"),
    user(4, "ليلى", "حداد", "layla@quv.test", "+963988112233", null, "2024-11-25 20:10:05"),
    // No phone yet: the posting wizard asks for one first.
    user(5, "خالد", "ديوب", "khaled@quv.test", null, null, "2025-01-07 08:30:00"),
  ];
}
