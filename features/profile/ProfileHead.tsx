// Who is signed in: the avatar (photo or initials), the name, the e-mail and the role badge.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { API_URL } from '@/constants/config';
import { avatarUri, displayName, initialsOf } from '@/lib/profile';
import type { User } from '@/lib/user';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { headingA11y, Text } from '@/components/ui';
import { Spacing, Radii } from '@/constants/theme';

/**
 * Draws the head of the profile from a user that may still be null. The name is worked out once
 * and then serves as the heading, the avatar's spoken label and the source of the initials. The
 * avatar is a photo when there is an address for one that has not failed, and a coloured circle
 * with initials otherwise. This size applies to both, so swapping them does not move the text
 * below.
 */
const AVATAR = 72;

/**
 * With a null user the optional chaining passes undefined to the name and photo helpers, the
 * e-mail line is empty and the badge shows the ordinary student text.
 */
export function ProfileHead({ user }: { user: User | null }) {
  const { colors } = useTheme();
  const { t, language } = useLanguage();
  const name = displayName(user?.nombre, user?.apellidos, language);
  const uri = avatarUri(user?.fotoPath, API_URL);
  // A photo that does not load gives way to the initials.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Remembering the failed address, not just a yes or no, gives a new photo its own chance: after
  // photo A fails the initials appear, but when the user changes to photo B, B differs from the
  // stored A and is tried.
  const showPhoto = uri !== null && uri !== failedUri;
  return (
    <View style={styles.head}>
      {showPhoto ? (
        <Image
          source={{ uri }}
          style={styles.avatar}
          onError={() => setFailedUri(uri)}
          accessibilityRole="image"
          accessibilityLabel={name}
          testID="profile-avatar-photo"
        />
      ) : (
        <View
          style={[styles.avatar, { backgroundColor: colors.navy }]}
          accessibilityRole="image"
          accessibilityLabel={name}
        >
          <Text
            variant="titleLarge"
            tone="onColor"
            style={styles.initials}
            testID="profile-initials"
          >
            {initialsOf(name, language)}
          </Text>
        </View>
      )}
      <Text variant="headingLarge" tone="text" style={styles.name} {...headingA11y(1)}>
        {name}
      </Text>
      <Text variant="body" tone="textMuted" style={styles.email}>
        {user?.email ?? ''}
      </Text>
      <View style={[styles.badge, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text variant="caption" weight="semibold" tone="accent" style={styles.badgeText}>
          {user?.isIndependent === true ? t('profile_indie_student') : t('profile_student')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar style is shared by the Image and the initials' View; the centring in it matters only
 * for the initials.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: Spacing.xs },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.sm,
    overflow: 'hidden',
  },
  initials: {},
  name: { textAlign: 'center' },
  email: {},
  badge: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.pill,
    borderWidth: 1,
  },
  badgeText: {},
});
