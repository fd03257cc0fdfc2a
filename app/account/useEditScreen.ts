import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { saveUserSegments, signOutAfterPasswordChange } from '../data/session/accountSession';
import { updateUserInfor, type UserInforUpdate } from '../data/account/userInfoActions';
import { clientFailureText } from '../data/http/clientFailureText';
import { SegmentService } from '../data/onboarding/SegmentService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { config } from '../foundation/config';
import type { Navigation } from '../foundation/navigation/navigationService';
import { alertError } from '../foundation/utils/alerts';
import type { SegmentChoice } from './editDialogs';
import { EDIT_TEXTS, failureList, hasMessage, validateEdit, type EditMessages } from './editValidation';
import { PASSWORD_INVALID, resetErr, updateNewCountry } from '../data/account/userInforReducer';

const NO_MESSAGES: EditMessages = { firstName: '', lastName: '', email: '', password: '' };

/** The account edit form: typed texts, segment choice, validation, the save and its outcome. */
export function useEditScreen(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const storedRecord = useAppSelector((s) => s.userInforReducer.userInfor);
  const storeCountry = useAppSelector((s) => s.userInforReducer.newCountry);
  const [userInfor] = useState(storedRecord);
  const [segments, setSegments] = useState<SegmentChoice[]>([]);
  const [fetchingSegments, setFetchingSegments] = useState(true);
  const [messages, setMessages] = useState<EditMessages>(NO_MESSAGES);
  const [errPassText, setErrPassText] = useState('');
  const [modal, setModal] = useState<'none' | 'segments' | 'unsaved' | 'result' | 'password' | 'location'>(
    'none',
  );
  const [result, setResult] = useState<{ success: boolean; list: string[] }>({ success: false, list: [] });
  const typed = useRef({ firstName: '', lastName: '', email: '', password: '' });
  const hadChangeSegments = useRef(false);
  const pending = useRef<UserInforUpdate | undefined>(undefined);
  const passwordChanged = useRef(false);
  const saving = useRef(false);
  /** The segment list could not be had: the save leaves the user's segments alone. */
  const segmentsMissing = useRef(false);
  const mounted = useRef(true);
  const newCountry = typeof storeCountry === 'string' && storeCountry !== '' ? storeCountry : null;

  useEffect(() => {
    mounted.current = true;
    SegmentService.getSegments().then(
      (all) => {
        if (!mounted.current) return;
        const own = store.getState().userInforReducer.userInfor.segments ?? [];
        setSegments(all.map((s) => ({ ...s, isChecked: own.some((o) => o.id === s.id) })));
        setFetchingSegments(false);
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        // The form still opens: the rest of the account can be edited, and the user's segments, which
        // this screen could not show, are left as they are by the save.
        segmentsMissing.current = true;
        setFetchingSegments(false);
        alertError(clientFailureText(failure, store.getState().networkReducer?.networkConnected !== false));
      },
    );
    return () => {
      mounted.current = false;
      dispatch(updateNewCountry(null));
    };
  }, [dispatch, store]);

  const segmentRecord = () => ({
    token,
    segments: segments
      .filter((s) => s.isChecked)
      .map((s) => s.name)
      .join(','),
  });

  /** Sends the segments, then the account update; judges the answer. */
  const send = async (record: UserInforUpdate) => {
    // One save at a time: a second Done or CONFIRM while one runs would send the update twice, and after a
    // password change the second, with the old current password, would report "Wrong password" for a save
    // that went through.
    if (saving.current) return;
    saving.current = true;
    try {
      // a refused segment update is reported, not followed by a success dialog for a save that lost it
      if (!segmentsMissing.current && !(await dispatch(saveUserSegments(segmentRecord())))) {
        if (!mounted.current) return;
        setModal('result');
        setResult({ success: false, list: [] });
        return;
      }
      // The chosen location is given up only once the update has succeeded: cleared as the request goes,
      // a refused save would lose the user's choice, which was never stored.
      const answer = await dispatch(updateUserInfor(record));
      if (!mounted.current) return;
      const state = store.getState().userInforReducer;
      if (state.errUpdate === null && !answer.error) {
        passwordChanged.current = record.new_password !== undefined;
        setResult({ success: true, list: [] });
        setModal('result');
        return;
      }
      // Only a save that asked for the current password shows the refusal under its field; without that
      // dialog open, a refused save would otherwise end with nothing shown, as if it had been saved.
      if (state.errUpdate === PASSWORD_INVALID && record.new_password !== undefined) {
        setErrPassText(EDIT_TEXTS.wrongPassword);
        return;
      }
      setResult({ success: false, list: failureList(NO_MESSAGES, state.errShowAfterUpdate) });
      setModal('result');
    } finally {
      saving.current = false;
    }
  };

  const workToSave = () => {
    if (fetchingSegments || saving.current) return;
    const found = validateEdit(typed.current);
    setMessages(found);
    if (hasMessage(found)) {
      setResult({ success: false, list: failureList(found, null) });
      setModal('result');
      return;
    }
    const { firstName, lastName, email, password } = typed.current;
    const record: UserInforUpdate = {
      token,
      current_password: config.UNCHANGED_PASSWORD_MARK,
      ...(firstName !== '' && { first_name: firstName }),
      ...(lastName !== '' && { last_name: lastName }),
      ...(email !== '' && { email }),
      ...(password !== '' && { new_password: password }),
      ...(newCountry !== null && { location: newCountry }),
    };
    if (record.new_password !== undefined) {
      pending.current = record;
      setErrPassText('');
      setModal('password');
      return;
    }
    void send(record);
  };

  const saveWithCurrentPass = (text: string) => {
    if (saving.current || pending.current === undefined) return;
    if (text === '') {
      setErrPassText(EDIT_TEXTS.enterPassword);
      return;
    }
    void send({ ...pending.current, current_password: text });
  };

  const hasChanges = () =>
    Object.values(typed.current).some((t) => t !== '') || hadChangeSegments.current || newCountry !== null;

  const onCancel = useCallback(() => {
    if (!hasChanges()) {
      navigation.goBack();
      return;
    }
    setModal('unsaved');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, newCountry]);

  // the system back key answers only while this screen is in front, and not while a dialog is open
  const backState = useRef({ modal, onCancel });
  useEffect(() => {
    backState.current = { modal, onCancel };
  });
  useEffect(() => {
    let sub: { remove(): void } | undefined;
    const hold = () => {
      sub?.remove();
      sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (backState.current.modal === 'none') backState.current.onCancel();
        return true;
      });
    };
    const release = () => {
      sub?.remove();
      sub = undefined;
    };
    if (navigation.isFocused?.() ?? true) hold();
    const offFocus = navigation.addListener?.('focus', hold);
    const offBlur = navigation.addListener?.('blur', release);
    return () => {
      release();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const onPressModalAfterActionSave = () => {
    setModal('none');
    if (!result.success) return;
    if (passwordChanged.current) {
      void dispatch(signOutAfterPasswordChange());
      return;
    }
    pending.current = undefined;
    dispatch(updateNewCountry(null));
    navigation.goBack();
  };

  return {
    userInfor,
    segments,
    fetchingSegments,
    messages,
    errPassText,
    modal,
    result,
    newCountry,
    setTyped: (field: keyof typeof typed.current) => (text: string) => {
      typed.current = { ...typed.current, [field]: text };
    },
    checkAgain: (field: keyof EditMessages) => () => {
      const text = typed.current[field];
      if (text === '' || validateEdit({ ...NO_MESSAGES, [field]: text })[field] === '') {
        setMessages((m) => ({ ...m, [field]: '' }));
      }
    },
    done: () => {
      setMessages(NO_MESSAGES);
      workToSave();
    },
    onCancel,
    workToSave: () => {
      setModal('none');
      workToSave();
    },
    leaveWithoutSaving: () => {
      dispatch(updateNewCountry(null));
      setModal('none');
      navigation.goBack();
      dispatch(resetErr());
    },
    closeModal: () => setModal('none'),
    openSegments: () => setModal('segments'),
    openLocationNotice: () => setModal('location'),
    onOKSegments: (list: SegmentChoice[]) => {
      setSegments(list);
      hadChangeSegments.current = true;
      setModal('none');
    },
    saveWithCurrentPass,
    onBackPassword: () => {
      pending.current = undefined;
      setErrPassText('');
      setModal('none');
    },
    onPressForgotPass: () => {
      setModal('none');
      navigation.navigate('forgotPwdRoute');
    },
    clearPassError: () => setErrPassText(''),
    goToSearchLocation: () => navigation.navigate('searchLocationRoute'),
    onPressModalAfterActionSave,
  };
}
