import type { ImageSourcePropType } from 'react-native';
import { images } from '../../constants/images';
import { useAppSelector } from '../../store/hooks';

// The service gives ids as text or numbers; anything else shows as empty.
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Who is signed in, as the account pages show it; they follow every refresh of the store. */
export function useSignedInFace(): {
  name: string;
  walletId: string;
  avatar: ImageSourcePropType;
} {
  const name = useAppSelector((state) => shownText(state.appSession.sessionUserData?.name));
  const walletId = useAppSelector((state) => shownText(state.appSession.sessionUserData?.walletId));
  const avatarAddress = useAppSelector((state) => state.user.userAvatar);
  return {
    name,
    walletId,
    avatar: avatarAddress ? { uri: avatarAddress } : images.avatarSmile,
  };
}
