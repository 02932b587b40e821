import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { callEndpoint, callUpload } from '../../api/endpoints';
import type { ApiValue } from '../../api/records';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { fullPhoneNumber, useRecipientCountry } from '../../components/RecipientPhoneRow';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import type { ProfileRouteScreenProps } from '../../navigation/types';
import { imagePicker } from '../../platform/imagePicker';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/types';
import { updateAppData } from '../../session/sharedFetch';
import {
  updateSessionUserAvatar,
  updateSessionUserData,
  updateUserAvatar,
  updateUserBalance,
} from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  isValidEmailAddress,
  isValidName,
  isValidPhoneNumber,
  normalizeEmail,
  userHasEmail,
  userHasPhone,
  validateName,
} from '../../utils/validators';
import { AddEmailSheet, AddPhoneSheet } from './AddContactSheets';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileInfoRow } from './ProfileInfoRow';
import { ProfilePhotoSheet } from './ProfilePhotoSheet';

const TOAST_MS = 1000;
export const ADDRESS_MAX_LENGTH = 60;
const SOMETHING_WRONG = 'Oops!, Something went wrong!';
export const CAMERA_REFUSED = 'Camera access is off. Allow it in your settings to take a photo.';
export const PICTURE_UNREADABLE = 'The picture could not be read. Please choose another.';

type Sheet = 'photo' | 'phone' | 'email' | null;

/** A field of the record as text; a missing one is empty. */
function recordText(value: ApiValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The name or address as sent: the text typed, without the blanks around it, else the record's. */
function typedOr(typed: string, recorded: string): string {
  const trimmed = typed.trim();
  return trimmed === '' ? recorded : trimmed;
}

/**
 * The profile: the photo, the name and address to edit, and the phone number
 * or e-mail address to add while the record has none, each added through a
 * code sent to it. The main stack and the onboarding checklist both open it.
 */
export function MyProfileScreen({ navigation }: ProfileRouteScreenProps<'MyProfileScreen'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.appSession.sessionUserData);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const savedAvatar = useAppSelector((state) => state.user.userAvatar);
  const notify = useNotify(TOAST_MS);
  const notifyTop = useNotify(TOAST_MS, 'top');

  const name = recordText(record?.name);
  const email = recordText(record?.email);
  const phone = recordText(record?.phone);
  const address = recordText(record?.address);
  const hasEmail = userHasEmail(record?.email);
  const hasPhone = userHasPhone(record?.phone);

  const [editMode, setEditMode] = useState(false);
  const [nameText, setNameText] = useState('');
  const [addressText, setAddressText] = useState('');
  const [nameMessage, setNameMessage] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [photoPicked, setPhotoPicked] = useState(false);
  const [numberText, setNumberText] = useState(() => (hasPhone ? phone.slice(4) : ''));
  const [emailText, setEmailText] = useState(() => (hasEmail ? email : ''));
  const country = useRecipientCountry(() => notifyTop('Country Not Supported Yet'));
  const [sheet, setSheet] = useState<Sheet>(null);
  // The picker opens once the photo sheet has gone.
  const chosenSource = useRef<ImageSource | null>(null);

  const profileUpdate = useGuardedRequest();
  const photoPick = useGuardedRequest();
  const photoUpload = useGuardedRequest();
  const phoneRequest = useGuardedRequest();
  const emailRequest = useGuardedRequest();

  const closeSheet = () => setSheet(null);

  const onChangeName = (text: string) => {
    setNameText(text);
    setNameMessage(validateName(text) ?? '');
  };

  const updateUserProfileInfo = () => {
    if (nameText.trim() === '' && addressText.trim() === '') {
      notify('Nothing to update!');
      setEditMode(false);
      return;
    }
    if (nameMessage !== '') {
      notify(nameMessage);
      return;
    }
    const body = {
      user: userId,
      name: typedOr(nameText, name),
      address: typedOr(addressText, address),
      // The number on record, unchanged: it is not changed here.
      phone: record?.phone ?? '',
    };
    void profileUpdate.send(() => callEndpoint('set-profile', body), {
      onSuccess: () => {
        notify('Profile Updated Successfully!');
        if (userId !== undefined) {
          void updateAppData({
            userId,
            dispatch,
            sessionUserDataUpdater: updateSessionUserData,
            userBalanceUpdater: updateUserBalance,
            userAvatarUpdater: updateUserAvatar,
            sessionUserAvatarUpdater: updateSessionUserAvatar,
          });
        }
        setNameText('');
        setAddressText('');
        setNumberText('');
        setEditMode(false);
      },
      onRefusal: () => notify('Profile update failed!'),
      onFailure: () => notify(SOMETHING_WRONG),
    });
  };

  const choosePhotoSource = (source: ImageSource) => {
    chosenSource.current = source;
    closeSheet();
  };

  const onPhotoSheetClosed = () => {
    const source = chosenSource.current;
    chosenSource.current = null;
    if (!source) return;
    void photoPick.run(
      () => imagePicker.pickImage(source),
      (outcome) => {
        if (outcome.kind === 'picked') {
          setPhoto(outcome.image);
          setPhotoPicked(true);
        } else if (outcome.kind === 'refused') notify(CAMERA_REFUSED);
        else if (outcome.kind === 'failed') notify(PICTURE_UNREADABLE);
      },
    );
  };

  const handleProfileUpload = async () => {
    const picked = photo;
    if (!picked) return;
    const outcome = await photoUpload.ask(() =>
      callUpload('app-photo', {
        image: (form, field) => imagePicker.appendToForm(form, field, picked),
        user: userId ?? '',
      }),
    );
    if (!outcome) return;
    setPhotoPicked(false);
    if (outcome.kind === 'success') {
      dispatch(updateUserAvatar(outcome.reply.image));
      notify('Profile Updated Successfully!');
      return;
    }
    // Not kept by the service: the circle shows the saved photo again.
    setPhoto(null);
    if (outcome.kind === 'unreadableFile') notify(PICTURE_UNREADABLE);
    else if (outcome.kind === 'refusal') notify('Profile Updated Failed!');
    else notify('Oops? Something went wrong!');
  };

  // What is checked is what is sent: "+256" and nine digits, blanks gone.
  const formattedPhone = fullPhoneNumber(country.callingCode, numberText);
  const phoneAccepted = country.served && isValidPhoneNumber(formattedPhone) !== false;

  const confirmPhoneUpdate = () => {
    if (!phoneAccepted) {
      notifyTop('Enter Valid Phone Number.');
      return;
    }
    if (formattedPhone === phone) {
      notifyTop('Phone number is same as the old one.');
      closeSheet();
      return;
    }
    void phoneRequest.send(
      () => callEndpoint('set-phone', { user: userId, phone: formattedPhone }),
      {
        onSuccess: ({ contact }) => {
          if (!contact) {
            notifyTop(SOMETHING_WRONG);
            return;
          }
          closeSheet();
          navigation.navigate('VerifyPhoneScreen', { verificationPhone: contact });
        },
        onRefusal: (refusal) => notifyTop(refusal.message || SOMETHING_WRONG),
        onFailure: () => notifyTop(SOMETHING_WRONG),
      },
    );
  };

  // The address as checked and sent: no blanks around it (none inside, on Android).
  const typedEmail = normalizeEmail(emailText.trim());
  const emailAccepted = isValidEmailAddress(typedEmail) !== false;

  const confirmEmailUpdate = () => {
    if (!emailAccepted) {
      notifyTop('Enter Valid Email Address.');
      return;
    }
    if (typedEmail === email.trim()) {
      notifyTop('Email is same as the old one.');
      closeSheet();
      return;
    }
    void emailRequest.send(() => callEndpoint('set-email', { user: userId, email: typedEmail }), {
      onSuccess: ({ contact }) => {
        if (!contact) {
          notifyTop(SOMETHING_WRONG);
          return;
        }
        closeSheet();
        navigation.navigate('VerifyEmailScreen', { verificationEmail: contact });
      },
      onRefusal: (refusal) => notifyTop(refusal.message || SOMETHING_WRONG),
      onFailure: () => notifyTop(SOMETHING_WRONG),
    });
  };

  const showNameNote = nameText.trim() !== '' && !isValidName(nameText);

  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileAvatar
          picture={photo?.uri ?? savedAvatar}
          // The photo stays as it is while the name and address are edited.
          onChangePress={editMode ? undefined : () => setSheet('photo')}
        />
        <Text style={styles.hello} accessibilityRole="header">
          {`Hi, ${name}`}
        </Text>

        {editMode ? (
          <>
            <Text style={styles.label}>Name</Text>
            <TextInput
              value={nameText}
              onChangeText={onChangeName}
              placeholder={name}
              placeholderTextColor={colors.grey4}
              autoCapitalize="words"
              autoComplete="name"
              accessibilityLabel="Name"
              editable={!profileUpdate.busy}
              style={styles.field}
            />
            {showNameNote ? (
              <Text style={styles.nameNote} accessibilityLiveRegion="polite">
                {nameMessage}
              </Text>
            ) : null}
            <Text style={styles.label}>Address</Text>
            <TextInput
              value={addressText}
              onChangeText={(text) => setAddressText(text.slice(0, ADDRESS_MAX_LENGTH))}
              maxLength={ADDRESS_MAX_LENGTH}
              placeholder={address || 'Eg: Muyenga, Kampala'}
              placeholderTextColor={colors.grey4}
              autoComplete="street-address"
              accessibilityLabel="Address"
              editable={!profileUpdate.busy}
              style={styles.field}
            />
            {profileUpdate.busy ? <BusyLine text="Updating Profile..." /> : null}
            <Button
              title="Update Profile"
              onPress={updateUserProfileInfo}
              busy={profileUpdate.busy}
              spinner={false}
              style={styles.button}
            />
          </>
        ) : photoPicked ? (
          <>
            {photoUpload.busy ? <BusyLine text="Updating Profile Picture..." /> : null}
            <Button
              title="Update Profile Picture"
              onPress={() => void handleProfileUpload()}
              busy={photoUpload.busy}
              spinner={false}
              style={styles.button}
            />
          </>
        ) : (
          <>
            <ProfileInfoRow
              title="Name"
              value={name}
              action={{ icon: 'pencil', label: 'Edit name', onPress: () => setEditMode(true) }}
            />
            <ProfileInfoRow
              title="Email"
              value={hasEmail ? email : 'Add Email Address'}
              action={
                hasEmail
                  ? undefined
                  : { icon: 'plus', label: 'Add email address', onPress: () => setSheet('email') }
              }
            />
            <ProfileInfoRow
              title="Mobile Number"
              value={hasPhone ? phone : 'Add Phone Number'}
              action={
                hasPhone
                  ? undefined
                  : { icon: 'plus', label: 'Add phone number', onPress: () => setSheet('phone') }
              }
            />
            <ProfileInfoRow
              title="Address"
              value={address || 'Where do you live?'}
              action={{ icon: 'pencil', label: 'Edit address', onPress: () => setEditMode(true) }}
            />
          </>
        )}
      </ScrollView>

      <ProfilePhotoSheet
        visible={sheet === 'photo'}
        onClose={closeSheet}
        onChoose={choosePhotoSource}
        onClosed={onPhotoSheetClosed}
      />
      <AddPhoneSheet
        visible={sheet === 'phone'}
        onClose={closeSheet}
        busy={phoneRequest.busy}
        country={country}
        number={numberText}
        onChangeNumber={setNumberText}
        placeholder={hasPhone ? phone : 'Enter Phone Number'}
        nextEnabled={phoneAccepted}
        onNext={confirmPhoneUpdate}
      />
      <AddEmailSheet
        visible={sheet === 'email'}
        onClose={closeSheet}
        busy={emailRequest.busy}
        email={emailText}
        onChangeEmail={setEmailText}
        placeholder={hasEmail ? email : 'Enter email address'}
        nextEnabled={emailAccepted}
        onNext={confirmEmailUpdate}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, paddingBottom: 40 },
  hello: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  label: { marginTop: 18, fontSize: 15, fontWeight: 'bold', color: colors.black },
  field: {
    minHeight: 50,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey4,
    fontSize: 16,
    color: colors.black,
  },
  nameNote: { marginTop: 6, marginLeft: 4, fontSize: 12, color: colors.KeloOrange },
  button: { marginTop: 28, borderRadius: 10 },
});
