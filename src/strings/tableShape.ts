// The keys every string table must hold: a table that misses one does not compile.
export interface StringTable {
  app_name: string;
  attached_files: string;
  intro: {
    data_load: string;
    gov_of_nepal: string;
    ministry: string;
    app_title: string;
    app_subtitle: string;
  };
  home: {
    name: string;
    highlights: string;
    latest_notices: string;
    notice_more: string;
    services: string;
    services_desc: string;
    staffs_title: string;
    staffs_desc: string;
  };
  citizen_charter: {
    category: string;
    search_placeholder: string;
    search: string;
    charge: string;
    duration: string;
    responsible_officer: string;
    complain_officer: string;
    documents: string;
    procedures: string;
    detail_header_title: string;
  };
  notices: { search: string; name: string };
  workers: { name: string; detail_header: string; message: string };
  contacts: { name: string };
  office: {
    name: string;
    map_filter: string;
    map_filter_desc: string;
    query: string;
    query_header: string;
    query_desc: string;
    location: string;
    get_direction: string;
    map_unavailable: string;
  };
  more: { name: string };
  important_contacts: {
    name: string;
    search: string;
    contacts: string;
    more_details: string;
    major_services: string;
    more_info: string;
    additional_info: string;
  };
  settings: {
    name: string;
    language: string;
    language_desc: string;
    notification: string;
    notification_desc: string;
    not_logged_in: string;
    login: string;
    app_settings: string;
    log_out: string;
    logout_question: string;
    cancel: string;
    confirm_log_out: string;
    /** Asked on log-out when the account has kept reports; `{count}` stands for how many. */
    unsent_reports: string;
    log_out_keep: string;
    log_out_discard: string;
    app_info: string;
    version: string;
    rate_us: string;
    privacy_policy: string;
    delete_account: string;
    delete_account_desc: string;
  };
  map_filter: { name: string };
  complain: {
    add_image: string;
    submit: string;
    go_back: string;
    name: string;
    mobile: string;
    address: string;
    email: string;
    messageBox: string;
    name_error: string;
    mobile_error: string;
    messageBox_error: string;
    not_logged_in: string;
    log_in: string;
    hide: string;
    location: string;
    /** The choice between camera and gallery when a picture is added. */
    picture_source: string;
    camera: string;
    gallery: string;
    cancel: string;
    /** `{file}` stands for the picture's file name. */
    remove_image: string;
    /** Status bar: the report could not be sent and waits in the outbox. */
    report_kept: string;
    /** Status bar: a report from the outbox has been sent. */
    kept_report_sent: string;
    /** Above the place map when the phone gives no position: the map opens on the office. */
    position_unavailable: string;
  };
  /** The report screen's list of kept reports, and what the status bar says of them. */
  kept: {
    /** Status bar: the server failed the report; it is kept and tried again. */
    server_failed_bar: string;
    /** Status bar: the server failed a kept report for too long; it waits for the user. */
    stopped_bar: string;
    /** Status bar: the server refused the sign-in; the report waits for a new one. */
    sign_in_bar: string;
    title: string;
    /** `{time}` stands for when the report was submitted. */
    made_at: string;
    sending: string;
    no_connection: string;
    server_failed: string;
    stopped: string;
    sign_in: string;
    held: string;
    send_now: string;
    discard: string;
    /** Spoken names of the two buttons; `{time}` as in `made_at`. */
    send_now_label: string;
    discard_label: string;
  };
  search: { button_title: string; placeholder: string };
  get_direction: string;
  install_tts_language: string;
  install_tts_engine: string;
  update_tts_engine: string;
  tts_install_button: string;
  /** The browser's setup prompt: a page cannot install a voice, the system's settings can. */
  browser_no_nepali_voice: string;
  choose_a_num: string;
  /** Spoken names of icon-only controls, for screen readers. `{file}` stands for a file's name. */
  labels: {
    zoom_in: string;
    zoom_out: string;
    download_file: string;
    close: string;
    read_aloud: string;
    stop_reading: string;
    starting_to_read: string;
    /** Spinners and progress bars, which a screen reader announces by name. */
    loading: string;
    sending_report: string;
    /** The tab bar's landmark. */
    tab_bar: string;
    /** Said after the More tab's label, so that its link tells where it leads. */
    more_tab_rest: string;
    map_zoom_in: string;
    map_zoom_out: string;
  };
  /** Shown in place of a screen that failed to draw. */
  screen_error: { message: string };
  /** Shown over the list when an address names a record the office's content does not have. */
  link_not_found: { message: string };
  /** The share action of the record screens, and what it says where the browser can only copy. */
  share: {
    button: string;
    link_copied: string;
    text_copied: string;
    failed: string;
  };
  /** Spoken names of the office's and the directory's icon-only controls. `{name}` stands for a place. */
  contact_labels: {
    call: string;
    mail: string;
    directions: string;
    call_number: string;
    select_category: string;
    map_of: string;
  };
}

export type Locale = 'en' | 'ne';
