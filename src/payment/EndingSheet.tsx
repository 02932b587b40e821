import React, { useEffect } from 'react';
import type { ColorValue } from 'react-native';
import type { IconProps } from '../components/Icon';
import { showOverlay } from '../components/OverlayHost';
import { ResultSheet, type ResultSheetForm } from '../components/ResultSheet';
import type { ApiValue } from '../api/records';
import type { SessionCheck } from '../session/sessionCheck';
import { useAppSelector } from '../store/hooks';

/** A text of an ending: fixed, or made from the reply's `message` (empty when there is none). */
export type EndingText = string | ((replyMessage: string) => string);

export type EndingButton = {
  title: string;
  /** The button starts the screen's refresh calls. */
  refresh?: boolean;
  /** Runs after the sheet is hidden: where the button leads. */
  onPress?: () => void;
};

/** A result sheet at the end of the road. */
export type EndingSheet = {
  form: ResultSheetForm;
  /** `dim` over the screen, or `full` white; by default success and failure dim, pending full. */
  backdrop?: 'full' | 'dim';
  iconName?: IconProps['name'];
  iconColor?: ColorValue;
  title: string;
  text?: EndingText;
  /** A spinner under the text, for an ending that still waits (on the phone, say). */
  spinner?: boolean;
  buttons: [EndingButton] | [EndingButton, EndingButton];
};

const DIM_FORMS: ResultSheetForm[] = ['success', 'failure'];

type EndingResultSheetProps = {
  sheet: EndingSheet;
  /** The sheet's text, made from the reply. */
  text: string;
  isVisible: boolean;
  onButton: (button: EndingButton) => void;
};

/** One ending of the road drawn as its result sheet. */
export function EndingResultSheet({ sheet, text, isVisible, onButton }: EndingResultSheetProps) {
  return (
    <ResultSheet
      isVisible={isVisible}
      form={sheet.form}
      backdrop={sheet.backdrop ?? (DIM_FORMS.includes(sheet.form) ? 'dim' : 'full')}
      iconName={sheet.iconName}
      iconColor={sheet.iconColor}
      title={sheet.title}
      description={text || undefined}
      showSpinner={sheet.spinner}
      buttons={
        sheet.buttons.map((button) => ({
          title: button.title,
          onPress: () => onButton(button),
        })) as [{ title: string; onPress: () => void }]
      }
    />
  );
}

type LateEndingProps = {
  sheet: EndingSheet;
  text: string;
  /** Whose payment it was: another user, or none, sees nothing of it. */
  userId: ApiValue;
  live: SessionCheck;
  remove: () => void;
};

/**
 * The ending of a payment whose screen has gone, above whatever shows now. Its
 * buttons only close it: the person has already gone where they wanted, and
 * the refresh started when the reply came.
 */
function LateEnding({ sheet, text, userId, live, remove }: LateEndingProps) {
  const current = useAppSelector((state) => state.user.userToken?.userId);
  const sameSession = current === userId && live();
  useEffect(() => {
    if (!sameSession) remove();
  }, [sameSession, remove]);
  return <EndingResultSheet sheet={sheet} text={text} isVisible={sameSession} onButton={remove} />;
}

/** Shows an ending at the app's level, for the user whose payment it was. */
export function showLateEnding(
  sheet: EndingSheet,
  text: string,
  userId: ApiValue,
  live: SessionCheck,
): void {
  showOverlay((remove) => (
    <LateEnding sheet={sheet} text={text} userId={userId} live={live} remove={remove} />
  ));
}
