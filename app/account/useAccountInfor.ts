import { useEffect, useRef, useState } from 'react';

import { deleteAccountAndSignOut, exportUserData } from '../data/session/accountSession';
import { fetchUserInfor } from '../data/account/userInfoActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { showDialog } from '../foundation/platform/alertDialog';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';

/** Account Info's state: the record, the export and the deletion. */
export function useAccountInfor(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const userInfor = useAppSelector((s) => s.userInforReducer.userInfor);
  const fetching = useAppSelector((s) => s.userInforReducer.fetching);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [notice, setNotice] = useState({ visible: false, isExport: false });
  const [deleting, setDeleting] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (token !== '') void dispatch(fetchUserInfor(token));
    return () => {
      mounted.current = false;
    };
    // fetched once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToEdit = () => {
    if (fetching) return;
    gaTrackEvent('Account', 'Edit', '', 0);
    navigation.navigate('editUserInforRoute');
  };

  const exportData = async () => {
    gaTrackEvent('Account', 'Export Data', '', 0);
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const outcome = await dispatch(exportUserData(token));
    busy.current = false;
    if (!mounted.current) return;
    if (outcome.ok) setNotice({ visible: true, isExport: true });
    else alertError(outcome.error);
  };

  const onDeleteAccount = async () => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await dispatch(deleteAccountAndSignOut(token));
    busy.current = false;
    if (mounted.current) setDeleting(false);
    // every outcome but `unanswered` has signed the user out on the device; a refusal's text still shows
    if (outcome.kind === 'done' && outcome.message !== '') showDialog('', outcome.message);
    else if (outcome.kind === 'refused') showDialog('', outcome.error);
  };

  return {
    userInfor,
    fetching,
    notice,
    deleting,
    showNetworkFailModal,
    goToEdit,
    exportData,
    onDeleteAccount,
    askDelete: () => {
      gaTrackEvent('Account', 'Delete Account ', '', 0);
      setDeleting(true);
    },
    closeDelete: () => setDeleting(false),
    showLocationNotice: () => setNotice({ visible: true, isExport: false }),
    closeNotice: () => setNotice((n) => ({ ...n, visible: false })),
    closeNetworkModal: () => setShowNetworkFailModal(false),
  };
}
