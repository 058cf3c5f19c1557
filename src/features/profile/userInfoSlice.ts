import { createSlice } from '@reduxjs/toolkit';

export type UserInfoState = Record<string, never>;

const initialState: UserInfoState = {};

const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState,
  reducers: {},
});

export default userInfoSlice.reducer;
