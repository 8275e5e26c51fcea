import { create } from 'zustand';

import type { BannerRecord } from '@/services/catalog/types';

interface HomeBannersState {
  banners: BannerRecord[];
  setBanners: (banners: BannerRecord[]) => void;
}

/** The home header banners, kept for the run so returning home draws them at once. */
export const useHomeBanners = create<HomeBannersState>()((set) => ({
  banners: [],
  setBanners: (banners) => set({ banners }),
}));
