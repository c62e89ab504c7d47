/** The fixed English message of a log-in that failed for a reason the employee cannot mend. */
export const TRY_LATER_TEXT = 'Please try after sometime';
