import React, { useRef, useState } from 'react';
import { ConfirmSheet } from './ConfirmSheet';
import { colors } from '../constants/theme';
import { signUserOut } from '../session';
import { useAppDispatch } from '../store/hooks';

export type LogoutSheetProps = {
  isVisible: boolean;
  /** "CANCEL" and a backdrop tap: the caller clears its flag. */
  onClose: () => void;
};

/**
 * "Are you sure you want to logout ?": "LOG OUT" ends the session. The gate
 * then takes the whole signed-in stack away, this sheet with it, so the sheet
 * never closes itself after a sign-out.
 */
export function LogoutSheet({ isVisible, onClose }: LogoutSheetProps) {
  const dispatch = useAppDispatch();
  const [isSigningOut, setSigningOut] = useState(false);
  const signingOut = useRef(false);

  // Sign-out may wait up to its bound for the device store: the sheet shows it
  // is busy meanwhile, and a second press starts nothing.
  const onLogOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setSigningOut(true);
    void signUserOut(dispatch);
  };

  return (
    <ConfirmSheet
      isVisible={isVisible}
      question="Are you sure you want to logout ?"
      confirmTitle="LOG OUT"
      isBusy={isSigningOut}
      busyText="Logging out..."
      busyColor={colors.black}
      onCancelPress={onClose}
      onConfirmPress={onLogOut}
    />
  );
}
