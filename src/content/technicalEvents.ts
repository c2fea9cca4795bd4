import type { TechnicalPageName } from './eventTable';
import type { PageContent } from './eventTypes';

/** The pages' content of the technical fest's events. */
export const TECHNICAL_EVENTS = {
  Paper: {
    title: 'Technical Paper Presentation',
    picture: 'events/paper.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be undergraduate engineering students from any discipline with a team of 2 members.' },
          { text: 'No participants can be part of more than one team.' },
          { text: 'There is no restriction on the number of teams from the same college.' },
          { text: 'The teams will get 4 minutes time to present their paper and 2 minutes will be for questioning by judges.' },
          { text: 'The participants will have to present their Slides (10 – 12) in PPT format.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Venkat Vallabhaneni', dept: 'EEE', phone: '9000000119' },
      { name: 'Ms. Anusha Yerramsetti', dept: 'AE', phone: '9000000120' },
      { name: 'Mr. Nikhil Addanki', dept: 'CSE', phone: '9000000121' },
      { name: 'Dr. Deepika Bollineni', dept: 'IT', phone: '9000000122' },
      { name: 'Mr. Rakesh Chennupati', dept: 'ECE', phone: '9000000123' },
      { name: 'Ms. Sowmya Dhulipala', dept: 'ME', phone: '9000000124' },
      { name: 'Dr. Sai Garikapati', dept: 'CE', phone: '9000000125' },
    ],
    students: [
      { name: 'Mr. Manoj Kolluru', dept: 'EEE', phone: '9000000126' },
      { name: 'Ms. Revathi Mandava', dept: 'AE', phone: '9000000127' },
      { name: 'Mr. Prakash Nuthalapati', dept: 'CSE', phone: '9000000128' },
      { name: 'Ms. Pooja Paruchuri', dept: 'IT', phone: '9000000129' },
      { name: 'Mr. Ajay Ravuri', dept: 'ECE', phone: '9000000130' },
      { name: 'Ms. Nandini Achanta', dept: 'ME', phone: '9000000131' },
      { name: 'Mr. Dinesh Bhimavarapu', dept: 'CE', phone: '9000000132' },
    ],
  },
  Poster: {
    title: 'Poster Presentation',
    picture: 'events/poster.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'It is a solo event and the participant should be undergraduate engineering student from any discipline.' },
          { text: 'The theme of the poster presentation is: World after Covid-19.' },
          { text: 'Participants should send the poster of size 18 x 24 inches along with video demonstrating their poster.' },
          { text: 'The participants are given 3 minutes to present their poster and 2 minutes for queries. ' },
          {
            text: 'No commercial activities or any advertising may be displayed on the posters. Non-compliance with this rule will result in the poster being removed.',
          },
          { text: 'Avoid using watermarks that may detract from the readability of your poster.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Sunil Kambhampati', dept: 'ME', phone: '9000000139' },
      { name: 'Ms. Tejaswini Lingamaneni', dept: 'ME', phone: '9000000140' },
    ],
    students: [
      { name: 'Mr. Karthik Maddula', dept: 'ME', phone: '9000000141' },
      { name: 'Ms. Ramya Nandigama', dept: 'ME', phone: '9000000142' },
    ],
  },
  PhotoShort: {
    title: 'Photography & Short Film',
    picture: 'events/photo-short.jpg',
    sections: [
      {
        heading: 'Rules for Photography:',
        items: [
          { text: ' It is a solo event and the participant should be undergraduate engineering student from any discipline.' },
          { text: 'Photographs taken from any website or edited pictures will result in disqualification.' },
          { text: 'All the participants have to send pictures according to the theme.' },
          { text: 'Inappropriate content, blasphemy, or content defaming any political party or religious group is strictly prohibited.' },
        ],
      },
      {
        heading: 'Rules for Short Film:',
        items: [
          { text: 'It is a solo event and the participant should be undergraduate engineering student from any discipline' },
          { text: 'Participants will get a theme and they have to send Short Film.' },
          { text: 'Short Films taken from any website will result in disqualification.' },
          { text: 'Inappropriate content, blasphemy, or content defaming any political party or religious group is strictly prohibited.' },
          { text: ' Vulgarity and obscenity in the video will lead to disqualification.' },
          { text: 'Short film duration should not exceed 5 minutes.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Harsha Chilukuri', dept: 'CSE', phone: '9000000133' },
      { name: 'Ms. Aishwarya Dasari', dept: 'CSE', phone: '9000000134' },
    ],
    students: [
      { name: 'Mr. Varun Eluri', dept: 'CSE', phone: '9000000135' },
      { name: 'Ms. Madhuri Gandham', dept: 'CSE', phone: '9000000136' },
      { name: 'Mr. Ramesh Inukonda', dept: 'CSE', phone: '9000000137' },
      { name: 'Ms. Sirisha Jonnalagadda', dept: 'CSE', phone: '9000000138' },
    ],
  },
  ProjectExpo: {
    title: 'METE Project Expo',
    picture: 'events/project-expo.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be undergraduate engineering students from any discipline with a team of 2 members.' },
          {
            text: 'Participants have to choose the project considering real-world applications using the emerging technologies. It could be either hardware-based, software-based, or research oriented.',
          },
          {
            text: 'Participants have to choose the projects from the following domain.',
            subItems: [
              { marker: '  i)', text: 'Machine Learning' },
              { marker: '  ii)', text: 'Deep Learning' },
              { marker: '  iii)', text: 'Artificial Intelligence' },
              { marker: '  iv)', text: 'Wireless Sensor Networks' },
              { marker: '  v)', text: 'Mobile Adhoc Networks' },
              { marker: '  vi)', text: 'Fog Computing' },
              { marker: '  vii)', text: 'Cloud Computing' },
              { marker: '  viii)', text: 'IoT applications' },
            ],
          },
          {
            text: 'Each group has to make a video showing their EXECUTION and PPT. The PPT should contain the following points, such as Introduction, Objective, Motivation, Problem statement, Techniques/Algorithms used, Results and Discussion, Applications on real-world, Conclusions.',
          },
          { text: 'In case of any hardware or software-based project, showcase your model and make the explanation through PPT.' },
          { text: 'The Video and Documentation file should be uploaded along with the registration.' },
          { text: 'The length of the video should be 5 minutes' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Abhinav Oruganti', dept: 'IT', phone: '9000000143' },
      { name: 'Ms. Fatima Pasupuleti', dept: 'IT', phone: '9000000144' },
    ],
    students: [
      { name: 'Mr. Imran Rayapati', dept: 'IT', phone: '9000000145' },
      { name: 'Ms. Neha Sunkara', dept: 'IT', phone: '9000000146' },
      { name: 'Mr. Joseph Tadikonda', dept: 'IT', phone: '9000000147' },
    ],
  },
  BridgeMockup: {
    title: 'Bridge Mockup',
    picture: 'events/bridge.jpg',
    sections: [
      {
        heading: 'General Rules:',
        items: [
          { text: ' It is a solo event and the participant should be undergraduate engineering student from any discipline.' },
          { text: 'The structures made will be tested on the day of the event through the online platform.' },
          {
            text: 'Following materials may be used:',
            subItems: [
              {
                marker: '   i)',
                text: ' Use Ice cream sticks having the following maximum dimensions: Length = 11 cm, Breadth = 1.2 cm and Width = 0.2cm',
              },
              { marker: '   ii)', text: 'Sticks can be altered physically by cutting or notching at any angle' },
            ],
          },
          { text: 'Only glue can be used as adhesive. Binding with threads is not allowed.' },
          {
            text: 'The Ice cream bridge dimensions should be within the specified limits of: Length = 56-60 cm, Width = 10-11 cm and Height = 12-16 cm.',
          },
          { text: 'The bridge must weigh 250 grams or less.' },
          { text: 'The scoring of the structure will be based on performance as well as aesthetics.' },
          { text: 'The bridge will be scored on how well the material has been used to support the load. ' },
          { text: 'The efficiency will be calculated as the ratio of ultimate load capacity and the bridge weight.' },
          { text: 'Hang load gradually from 1 kg and above using S – shaped hook until the bridge deformation is observed.' },
          {
            text: 'Following configuration may be followed for the prepared models:',
            subItems: [
              {
                marker: '   a)',
                text: 'A 15cm height by 60cm wide clearance must be provided along the entire length of the bridge which was shown in the following figure as a reference.',
              },
            ],
          },
        ],
      },
    ],
    figure: 'events/bridge-clearance.png',
    faculty: [
      { name: 'Dr. Rohit Kambhampati', dept: 'CE', phone: '9000000109' },
      { name: 'Ms. Keerthi Lingamaneni', dept: 'CE', phone: '9000000110' },
    ],
    students: [
      { name: 'Mr. Srinivas Maddula', dept: 'CE', phone: '9000000111' },
      { name: 'Ms. Lakshmi Nandigama', dept: 'CE', phone: '9000000112' },
      { name: 'Mr. Gopal Oruganti', dept: 'CE', phone: '9000000113' },
      { name: 'Ms. Bhavana Pasupuleti', dept: 'CE', phone: '9000000114' },
    ],
  },
  Aero: {
    title: 'Aero Modeling',
    picture: 'events/aero.jpg',
    description:
      'The objective of this event is to design a UAV with vertical take-off and landing capabilities that shall be used to either deliver vaccines / crucial medicines or even to deliver portable oxygen for COVID 19 patients. The teams are supposed to produce a design report, which shall include all three phases of design i.e. conceptual sketch, preliminary design and detailed design. The main report should not exceed a total of 40 pages. Teams are allowed to include automatic stability control systems given that they have the competencies for it. The teams shall be notified well in advance for building a working prototype.',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be undergraduate engineering students from any discipline with a team of 5 members.' },
          { text: 'The teams have to design a multi copter UAV with maximum payload of 5kg and maximum range of 5kms.' },
          {
            text: 'All the teams need to submit a synopsis on their aircraft, which should be no longer than 15 pages (AIAA format) with standard formatting. The synopsis must document the basic design of the aircraft (dimensions, wing areas, velocity, etc.) and should also explain how their design is suitable for a given problem',
          },
          {
            text: 'Along with the synopsis, participants also have to send a zip file containing 5 images of their concept alongside their draft in Indian standard projection with Units and scale mentioned in SI units.',
          },
          { text: 'The video should 10-15 minutes in a continuous mode without any editing.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Arjun Achanta', dept: 'AE', phone: '9000000101' },
      { name: 'Ms. Meera Bhimavarapu', dept: 'AE', phone: '9000000102' },
      { name: 'Mr. Vikram Chilukuri', dept: 'AE', phone: '9000000103' },
    ],
    students: [
      { name: 'Mr. Sandeep Dasari', dept: 'AE', phone: '9000000104' },
      { name: 'Ms. Priya Eluri', dept: 'AE', phone: '9000000105' },
      { name: 'Mr. Mahesh Gandham', dept: 'AE', phone: '9000000106' },
      { name: 'Ms. Sravani Inukonda', dept: 'AE', phone: '9000000107' },
      { name: 'Mr. Kiran Jonnalagadda', dept: 'AE', phone: '9000000108' },
    ],
  },
  Quiz: {
    title: 'Technical Quiz',
    picture: 'events/quiz.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be undergraduate engineering students from any discipline with a team of 3 members.' },
          { text: 'Team members from same or different disciplines are allowed.' },
          {
            text: 'Questions will be asked to each group. If answered correctly, 10 marks will be awarded per question. No passing of the questions to next group.',
          },
          {
            text: '',
            subItems: [
              { marker: '  i)', text: 'Round 1: C Programming questions.' },
              { marker: '  ii)', text: 'Round 2: Engineering Physics questions.' },
              { marker: '  iii)', text: 'Round 3: Power puzzle and Linear Algebra questions.' },
              { marker: '  iv)', text: 'Round 4: Basics of Electrical& Electronics questions.' },
              { marker: '  v)', text: 'Round 5: General Knowledge questions.' },
              { marker: '  vi)', text: 'Round 6: Puzzle questions.', lineBreak: false },
            ],
          },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Lokesh Uppalapati', dept: 'EEE', phone: '9000000148' },
      { name: 'Ms. Kavya Vallabhaneni', dept: 'EEE', phone: '9000000149' },
    ],
    students: [
      { name: 'Mr. Naresh Yerramsetti', dept: 'EEE', phone: '9000000150' },
      { name: 'Ms. Spandana Addanki', dept: 'EEE', phone: '9000000151' },
      { name: 'Mr. Pavan Bollineni', dept: 'EEE', phone: '9000000152' },
      { name: 'Ms. Yamini Chennupati', dept: 'EEE', phone: '9000000153' },
    ],
  },
  Elocution: {
    title: 'Elocution',
    picture: 'events/elocution.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'It is a solo event and the participant should be undergraduate engineering student from any discipline.' },
          { text: 'Topic of the Event is “Women empowerment through engineering education”.' },
          { text: 'The video should be between 2 to 3 minutes.' },
          { text: 'Maintain noise free and clear voice while recording the speech.' },
          { text: 'The speaker in the video should have a formal dress.' },
          { text: 'Offensive and any misleading information is to be avoided in the video.' },
          { text: 'Maintain sufficient light while recording.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Anand Rayapati', dept: 'ECE', phone: '9000000115' },
      { name: 'Ms. Sneha Sunkara', dept: 'ECE', phone: '9000000116' },
    ],
    students: [
      { name: 'Mr. Tarun Tadikonda', dept: 'ECE', phone: '9000000117' },
      { name: 'Ms. Harika Uppalapati', dept: 'ECE', phone: '9000000118' },
    ],
  },
} as const satisfies Record<TechnicalPageName, PageContent>;
