import { createSlice } from '@reduxjs/toolkit';

export type UserprofileState = Record<string, never>;

const initialState: UserprofileState = {};

const userprofileSlice = createSlice({
  name: 'userprofile',
  initialState,
  reducers: {},
});

export default userprofileSlice.reducer;
