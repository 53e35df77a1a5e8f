import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getWorldCities, resetWorldCities } from '../../api/actions/masterActions';
import type { WorldCityItem } from '../../api/records/member';
import { RemoteSearchSelect } from '../../components/RemoteSearchSelect';
import { useAppDispatch, useAppSelector } from '../../store';

/** The city text the registration forms keep and send: city, " | ", country. */
export const cityTextOf = (city: WorldCityItem): string => `${city.city_name} | ${city.country_name}`;

export interface WorldCityFieldProps {
  /** The chosen city text, empty while none is chosen. */
  city: string;
  onPick: (cityText: string) => void;
  testID?: string;
}

/** The registration forms' city of residence, searched among the server's world cities. */
export function WorldCityField({ city, onPick, testID = 'world-city' }: WorldCityFieldProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const cities = useAppSelector((state) => state.member.worldCityList);
  const [loading, setLoading] = useState(false);
  // The spinner belongs to the latest search; an earlier one ending does not hide it.
  const latestSearch = useRef(0);

  const search = useCallback(
    async (text: string) => {
      const id = ++latestSearch.current;
      await dispatch(getWorldCities(text));
      if (id === latestSearch.current) setLoading(false);
    },
    [dispatch],
  );

  const reset = useCallback(() => {
    latestSearch.current += 1;
    setLoading(false);
    dispatch(resetWorldCities());
  }, [dispatch]);

  return (
    <RemoteSearchSelect<WorldCityItem>
      title={city === '' ? t('register.citySelect') : city}
      data={cities}
      loading={loading}
      formatList={cityTextOf}
      setSelected={(item) => onPick(cityTextOf(item))}
      onLoad={() => setLoading(true)}
      onSearch={(text) => void search(text)}
      onReset={reset}
      initialEmptylist={t('public.type_city')}
      testID={testID}
    />
  );
}
