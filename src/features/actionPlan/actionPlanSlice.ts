import { createSlice } from '@reduxjs/toolkit';

export type ActionPlanState = Record<string, never>;

const initialState: ActionPlanState = {};

const actionPlanSlice = createSlice({
  name: 'actionPlan',
  initialState,
  reducers: {},
});

export default actionPlanSlice.reducer;
