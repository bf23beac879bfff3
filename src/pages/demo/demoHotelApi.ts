import {httpClient, type ApiResponse} from '../../services/http';

/** A hotel of the demo list. */
export interface DemoHotel {
  id?: string | number;
  title?: string;
  name?: string;
  location?: string;
  currentPrice?: string | number;
  price?: string | number;
}

export type DemoHotelList = {list?: DemoHotel[]} & Partial<ApiResponse>;

/** The demo hotel endpoints, on the default server base. */
export const demoHotelApi = {
  getHotelList(
    params?: Record<string, unknown>,
  ): Promise<DemoHotelList | undefined> {
    return httpClient.get<unknown, DemoHotelList | undefined>('/hotels', {
      params,
    });
  },
  getHotelDetail(id: string | number): Promise<unknown> {
    return httpClient.get(`/hotels/${encodeURIComponent(String(id))}`);
  },
};
