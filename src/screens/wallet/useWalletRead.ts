import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserData } from '../../api/userTypes';
import { useAppDispatch, type AppThunk } from '../../store';

/**
 * A wallet list read whole: asked on each focus with the body it holds; a pull builds the body
 * afresh for the user and asks again, its indicator ending when that read does.
 */
export function useWalletRead<Body>(read: (body: Body) => AppThunk, bodyFor: (user: UserData | null) => Body, user: UserData | null) {
  const dispatch = useAppDispatch();
  const [body, setBody] = useState(() => bodyFor(user));
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void dispatch(read(body));
    }, [dispatch, read, body]),
  );

  const refresh = async () => {
    setRefreshing(true);
    const fresh = bodyFor(user);
    setBody(fresh);
    await dispatch(read(fresh));
    if (mounted.current) setRefreshing(false);
  };

  return { refreshing, refresh };
}
