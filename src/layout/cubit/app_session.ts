import type { UserDataModel } from "../../models/user_models/user_data_model";

/** Process-wide values of the running app, one each, kept until the process ends. */
export const appSession: {
  /** The signed-in passenger: set by the code screen and by every profile load or update. */
  currentUserData: UserDataModel | undefined;
  /** Set once, when `AppCubit` is made, from the stored flag. */
  isDarkTheme: boolean;
} = {
  currentUserData: undefined,
  isDarkTheme: false,
};
