import type { StackScreenProps } from '../common/navigation/routes';
import { ProfileComponent } from './ProfileComponent';

/** The `Profile` route: any member's profile, by the `username` parameter. */
export default function Profile({ route }: StackScreenProps<'Profile'>) {
  const username = route.params?.username;
  return <ProfileComponent usernameParam={typeof username === 'string' ? username : undefined} />;
}
